export { notify, dismiss, inLanguage, type Notice } from './notices.ts';
export { NoticeHost } from './NoticeHost.tsx';
export { RETRY, retryLabel, storageNotice, tellStorageFailure } from './storage.ts';

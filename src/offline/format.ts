import { inLanguage } from '../ui/notices/index.ts';
import { MEGABYTES, PICTURES, PICTURES_OF } from './texts.ts';

const MB = 1024 * 1024;

/** "3.4 MB" in the screen's language. */
export function megabytes(bytes: number, lang: string): string {
  return `${(bytes / MB).toFixed(1)} ${inLanguage(lang, MEGABYTES).text}`;
}

/** "12 of 109 pictures" in the screen's language. */
export function picturesDone(done: number, total: number, lang: string): string {
  return lang.startsWith('ar')
    ? `${done} ${PICTURES_OF.ar} ${total}`
    : `${done} ${PICTURES_OF.en} ${total} ${PICTURES.en}`;
}

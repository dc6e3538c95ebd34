import { useEffect, useRef, useState } from 'react';
import { storageFault } from '../platform/sqlite/index.ts';
import { retryLabel, storageNotice } from './notices/index.ts';
import { inkDown } from './press.ts';
import './palette.css';
import './load-failure.css';

export interface Failure {
  readonly text: string;
  readonly lang: string;
  readonly retry: { readonly label: string; run(): void };
}

/**
 * Where a list stands when it could not be read: its message and a way to try again. The live region is in the
 * page from the first draw, so that a screen reader announces the message when it comes.
 */
export function LoadFailure({ failure }: { failure: Failure | null }) {
  return (
    <div role="status" aria-live="polite" className="eg-load-failure">
      {failure && (
        <div lang={failure.lang} dir={failure.lang === 'ar' ? 'rtl' : 'ltr'} className="eg-load-failure__card">
          <p className="eg-load-failure__text">{failure.text}</p>
          <button
            type="button"
            className="eg-press eg-ink eg-load-failure__retry"
            onPointerDown={inkDown}
            onClick={failure.retry.run}
          >
            {failure.retry.label}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The failure of a screen's first read of stored data (`first`, taken once), told in the list's place with a way to
 * read `again`; cleared once a read succeeds.
 */
export function useStorageReadFailure(
  first: () => Promise<unknown> | undefined,
  again: () => Promise<unknown>,
  lang: string,
  what: { readonly ar: string; readonly en: string },
): Failure | null {
  const [failure, setFailure] = useState<Failure | null>(null);
  const [reading] = useState(first);
  const againRef = useRef(again);
  useEffect(() => {
    againRef.current = again;
  });
  useEffect(() => {
    let live = true;
    const watch = (read: Promise<unknown> | undefined) =>
      read?.then(
        () => live && setFailure(null),
        (error: unknown) =>
          live &&
          setFailure({
            ...storageNotice(lang, what, storageFault(error)),
            retry: { label: retryLabel(lang), run: () => watch(againRef.current()) },
          }),
      );
    watch(reading);
    return () => {
      live = false;
    };
  }, [reading, lang, what]);
  return failure;
}

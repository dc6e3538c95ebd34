import { inkDown } from './press.ts';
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

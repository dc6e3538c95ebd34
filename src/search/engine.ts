import { bb, cc, dd, ee, ff, type ListName, type RecordOf } from '../catalogue/index.ts';
import { nameOf, proseOf } from './fields.ts';
import type { Hit, Searcher } from './query.ts';
import { snippet, type SnippetPart } from './snippet.ts';

type Lists = { readonly [L in ListName]: readonly RecordOf[L][] };

/** A place found, ready to be shown and opened. */
export interface Found<L extends ListName = ListName> {
  readonly hit: Hit;
  readonly list: L;
  readonly record: RecordOf[L];
  /** The name as stored, blanks kept. */
  readonly name: string;
  readonly snippet: readonly SnippetPart[];
}

export interface SearchAnswer {
  readonly found: readonly Found[];
  readonly total: number;
}

/** The index and the five lists whose records it points at. */
export class SearchEngine {
  constructor(
    private readonly searcher: Searcher,
    readonly lists: Lists,
  ) {}

  search(query: string): SearchAnswer {
    const { hits, total } = this.searcher.search(query);
    const found = hits.map((hit) => {
      const record = this.lists[hit.list][hit.position]!;
      return {
        hit,
        list: hit.list,
        record,
        name: nameOf(hit.list, record),
        snippet: snippet(proseOf(hit.list, record), new Set(hit.terms)),
      };
    });
    return { found, total };
  }
}

let searcher: Promise<Searcher> | undefined;
let loading: Promise<SearchEngine> | undefined;

// A failure is not kept: the next ask fetches again.
function again<T>(promise: Promise<T>, forget: () => void): Promise<T> {
  return promise.catch((error: unknown) => {
    forget();
    throw error;
  });
}

function loadSearcher(): Promise<Searcher> {
  searcher ??= again(
    import('./search-index.ts').then((m) => m.loadSearcher()),
    () => (searcher = undefined),
  );
  return searcher;
}

/**
 * Gets the index ready ahead of need, at a quiet moment: fetched and built, a little at a time. The lists wait for
 * the page (or a city page), as they do for their categories. A failure is left to the page, which asks again.
 */
export function prefetchSearch(): void {
  loadSearcher().catch(() => undefined);
}

/** The engine, once the index and the lists have arrived; asked again after a failure, it tries again. */
export function loadEngine(): Promise<SearchEngine> {
  loading ??= again(
    Promise.all([loadSearcher(), cc(), bb(), ee(), ff(), dd()]).then(
      ([searcher, cc, bb, ee, ff, dd]) => new SearchEngine(searcher, { cc, bb, ee, ff, dd }),
    ),
    () => (loading = undefined),
  );
  return loading;
}

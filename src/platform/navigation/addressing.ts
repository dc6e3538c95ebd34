import type { ComponentType } from 'react';

/** A page to put on a stack: its component and the props it is opened with. */
export interface PageSpec {
  // Pages of any props share one stack.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  readonly props?: object;
}

/**
 * What the root stack knows of addresses: the app's pages have addresses in the document's hash, so that a
 * reload, a bookmark or a shared link comes back to the same page.
 */
export interface Addressing {
  /**
   * The address of a page opened above the page at address `from` (or in its place); undefined keeps `from`.
   * `props` are the page's props as it is opened.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  addressOf(component: ComponentType<any>, props: object, from: string): string | undefined;
  /** The pages that `address` stands for, the first page of the stack first; undefined for none (yet). */
  pagesAt(address: string): Promise<readonly PageSpec[] | undefined>;
}

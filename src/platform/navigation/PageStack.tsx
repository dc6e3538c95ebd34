import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { holdIdleWork } from '../idle/index.ts';
import type { Addressing, PageSpec } from './addressing.ts';
import { NavigatorContext, PageContext, PageShownContext, RootNavigatorContext, type Navigator } from './contexts.ts';
import { SettleTimers } from './settle-timers.ts';
import { livePages, stackReducer, topPage, type Action, type Entry } from './stack-model.ts';

/** Length of the standard page transition; the CSS animation in navigation.css matches it. */
export const TRANSITION_MS = 250;

let nextId = 1;
const HISTORY_KEY = 'egDepth';

/** The depth of the root page a history entry stands for; undefined for an entry the stack never made. */
function historyDepth(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[HISTORY_KEY];
  return typeof depth === 'number' ? depth : undefined;
}

function entryOf(component: PageSpec['component'], props?: object): Entry {
  return { id: nextId++, component, props: props ?? {}, phase: 'enter' };
}

function withDepth(depth: number): object {
  return { ...(history.state as object), [HISTORY_KEY]: depth };
}

interface PageStackProps {
  home: ComponentType<object>;
  homeProps?: object;
  /** The root stack follows the browser's history, so the back action pops its top page. */
  root?: boolean;
  /** The pages' addresses, kept in the document's hash by the root stack. */
  addressing?: Addressing;
}

export function PageStack({ home, homeProps, root = false, addressing }: PageStackProps) {
  const [entries, dispatch] = useReducer(stackReducer, undefined, () => [
    { id: nextId++, component: home, props: homeProps ?? {}, phase: 'idle' } satisfies Entry,
  ]);
  // A change of the stack's pages starts a transition: idle work waits until its frames have been drawn.
  const [move] = useState(() => (action: Action) => {
    holdIdleWork(TRANSITION_MS);
    dispatch(action);
  });
  const entriesRef = useRef(entries);
  // Kept in step as the stack commits: the history's popstate of a pop may come before the passive effects run.
  useLayoutEffect(() => {
    entriesRef.current = entries;
  });
  const parentPage = useContext(PageContext);
  const parentShown = useContext(PageShownContext);
  const outerRoot = useContext(RootNavigatorContext);

  // The depth of the history entry the app started on: a reload finds there the entries of the pages below.
  const startDepth = useRef(root ? historyDepth(history.state) : undefined);
  const addressingRef = useRef(addressing);
  useEffect(() => {
    addressingRef.current = addressing;
  });

  const navigator = useMemo<Navigator>(() => {
    const addressOf = (page: PageSpec, from: string) =>
      addressingRef.current?.addressOf(page.component, page.props ?? {}, from);
    const put = (pages: readonly PageSpec[], keep: number) =>
      move({ type: 'restore', keep, entries: pages.map((p) => entryOf(p.component, p.props)) });
    return {
      isRoot: root,
      push(component, ...props) {
        if (root) {
          const depth = livePages(entriesRef.current).length;
          history.pushState(withDepth(depth), '', addressOf({ component, props: props[0] }, location.hash));
        }
        move({ type: 'push', entry: entryOf(component, props[0]) });
      },
      replace(component, ...props) {
        if (root) history.replaceState(history.state, '', addressOf({ component, props: props[0] }, location.hash));
        move({ type: 'replace', entry: entryOf(component, props[0]) });
      },
      prepare(component, ...props) {
        dispatch({ type: 'prepare', entry: entryOf(component, props[0]) });
      },
      pop() {
        // The page goes at once; the history entry follows (popstate then finds nothing more to take down).
        // On the root's first page this leaves the app.
        move({ type: 'pop' });
        if (root) history.back();
      },
      restore(pages) {
        if (pages.length === 0) return;
        if (root) {
          const top = pages.length - 1;
          let from = location.hash;
          const addresses = pages.map((page) => (from = addressOf(page, from) ?? from));
          // Reloaded on this very page: the entries of the pages below it are there already.
          const reloaded = startDepth.current === top;
          startDepth.current = undefined;
          if (reloaded) {
            history.replaceState(withDepth(top), '', addresses[top]);
          } else {
            history.replaceState(withDepth(0), '', addresses[0]);
            for (let depth = 1; depth <= top; depth++) history.pushState(withDepth(depth), '', addresses[depth]);
          }
        }
        put(pages, 0);
      },
      setAddress(address) {
        if (root) history.replaceState(history.state, '', address);
      },
      canPop: () => livePages(entriesRef.current).length > 1,
    };
  }, [root, move]);

  useEffect(() => {
    if (!root) return;
    history.replaceState(withDepth(0), '');
    // An entry deeper than the stack (browser forward) or one the stack never made (an address typed while the app
    // runs): its pages come back from its address.
    const reopen = (depth: number | undefined) => {
      const address = location.hash;
      void addressingRef.current?.pagesAt(address).then((pages) => {
        if (!pages || location.hash !== address || historyDepth(history.state) !== depth) return;
        if (depth === undefined) {
          navigator.restore(pages);
          return;
        }
        const have = livePages(entriesRef.current).length;
        if (pages.length - 1 !== depth || have > depth) return;
        move({
          type: 'restore',
          keep: have,
          entries: pages.slice(have).map((p) => entryOf(p.component, p.props)),
        });
      });
    };
    const onPopState = (event: PopStateEvent) => {
      const target = historyDepth(event.state);
      const top = livePages(entriesRef.current).length - 1;
      if (target === undefined || target > top) reopen(target);
      else for (let i = 0; i < top - target; i++) move({ type: 'pop' });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [root, navigator, move]);

  // Each transition settles after its animation; timers rather than animationend, which never fires without motion.
  const [timers] = useState(() => new SettleTimers(TRANSITION_MS, (id) => dispatch({ type: 'settle', id })));
  useEffect(() => timers.sync(entries), [timers, entries]);
  useEffect(() => () => timers.clear(), [timers]);

  const top = topPage(entries);
  // The stack as the visitor last saw it painted. Making a page inert, or drawing it again after it was skipped,
  // restyles all of it; done in the tap, that would hold back the frame that shows the new top page, so covered
  // pages follow one frame later. Until then they are under an opaque page, or still inert while being revealed.
  const [settled, setSettled] = useState(entries);
  useEffect(() => {
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setSettled(entries), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [entries]);
  const settledLive = livePages(settled);
  const settledTopId = settledLive.at(-1)?.id;
  // A page that was prepared when last painted was never inert, and is not made so on its way to the top.
  const settledIds = new Set(settled.filter((e) => e.phase !== 'prepared').map((e) => e.id));
  const settledDepth = new Map(settledLive.map((e, i) => [e.id, settledLive.length - 1 - i]));
  const everSettled = new Set(settled.map((e) => e.id));

  // A page that arrives takes the focus to its heading, so a screen reader announces where the visitor is; after
  // its first frame, once the page is no longer inert (focusing asks for an up-to-date layout, too). A page whose
  // first use is typing marks its field with data-autofocus instead.
  const pageRefs = useRef(new Map<number, HTMLDivElement>());
  const firstTop = useRef(top?.id);
  useEffect(() => {
    if (settledTopId === undefined || settledTopId === firstTop.current) return;
    firstTop.current = undefined;
    const page = pageRefs.current.get(settledTopId);
    if (!page) return;
    const focusFirst = (): boolean => {
      const field = page.querySelector<HTMLElement>('[data-autofocus]');
      if (field) {
        field.focus({ preventScroll: true });
        return true;
      }
      const heading = page.querySelector<HTMLElement>('h1, [role="heading"]');
      if (!heading) return false;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return true;
    };
    if (focusFirst()) return;
    // A page whose code is still on its way draws its heading later.
    const watch = new MutationObserver(() => {
      if (focusFirst()) watch.disconnect();
    });
    watch.observe(page, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [settledTopId]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <RootNavigatorContext.Provider value={root ? navigator : outerRoot}>
        <div className="eg-stack">
          {entries.map((entry) => {
            const isTop = entry === top;
            const going = entry.phase === 'leave' || entry.phase === 'replaced';
            // Covered and leaving pages stop taking input once the stack has settled (a leaving page is shielded
            // from taps by its own overlay until then).
            const inert = settledIds.has(entry.id) && entry.id !== settledTopId;
            // Pages deeper than the one just below the top are not drawn at all.
            const deep = !isTop && !going && (settledDepth.get(entry.id) ?? 0) >= 2;
            // A page uncovered by a pop learns that it is on top once the stack has settled, a frame later, with
            // its inert and focus: the tap redraws only the stack, and what the page's views start on top (a
            // carousel turning again, the next page drawn ahead) waits until the frame that uncovers it is painted.
            const uncovered = isTop && entry.id !== settledTopId && settledDepth.has(entry.id);
            const onTop = isTop && !uncovered;
            const info = { isTop: onTop, isTopOfRoot: onTop && (root || parentPage.isTopOfRoot) };
            // Pages put beneath a new top page all at once (an address opened) are drawn after it has been
            // painted: until then they are covered, and the visitor waits only for the page asked for.
            const later = !isTop && entry.phase === 'idle' && !everSettled.has(entry.id);
            return (
              <div
                key={entry.id}
                ref={(el) => {
                  if (el) pageRefs.current.set(entry.id, el);
                  else pageRefs.current.delete(entry.id);
                }}
                className={`eg-page eg-page--${entry.phase}${deep ? ' eg-page--deep' : ''}`}
                inert={inert}
                aria-hidden={isTop ? undefined : true}
              >
                {!later && (
                  <PageSlot
                    component={entry.component}
                    props={entry.props}
                    isTop={info.isTop}
                    isTopOfRoot={info.isTopOfRoot}
                    shown={entry.phase !== 'prepared' && parentShown}
                  />
                )}
              </div>
            );
          })}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface PageSlotProps {
  component: ComponentType<object>;
  props: object;
  isTop: boolean;
  isTopOfRoot: boolean;
  shown: boolean;
}

/**
 * One page of a stack. A change of the stack redraws only the pages whose place changed, and of those only
 * the parts that ask where they are: the page's own element is kept while its component and props stay.
 */
const PageSlot = memo(function PageSlot({ component: Page, props, isTop, isTopOfRoot, shown }: PageSlotProps) {
  const info = useMemo(() => ({ isTop, isTopOfRoot }), [isTop, isTopOfRoot]);
  const page = useMemo(() => <Page {...props} />, [Page, props]);
  return (
    <PageShownContext.Provider value={shown}>
      <PageContext.Provider value={info}>{page}</PageContext.Provider>
    </PageShownContext.Provider>
  );
});

import { startTransition, useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import { log } from '../core/log';
import { watchScrollEnd } from './paging';
import { useMounted } from './useMounted';

export type PagedGridOptions<T, L> = {
  /** Prefix of the log line when a page throws. */
  name: string;
  /** A new accumulator, made once for the screen, so no other screen shares its pages. */
  newList: () => L;
  /** Asks one page into the screen's accumulator. */
  fetch: (page: number, list: L) => Promise<T[]>;
  /** An empty first page keeps what is shown instead of replacing it (a refresh that found nothing). */
  keepOnEmptyFirstPage?: boolean;
  /** After an empty later page no further page is asked until the next first page. */
  stopAfterEmptyPage?: boolean;
  /** Starts page 1 on mount (the default). */
  auto?: boolean;
};

export type PagedGrid<T> = {
  items: T[];
  /** The first page is loading: the grid skeleton shows. Up on the very first frame. */
  isLoading: boolean;
  /** A later page is loading: the "Loading" row shows. */
  isLoadingMore: boolean;
  /** The number of the last page asked. */
  page: number;
  /** Page 1 again; pages of the list it replaces no longer land. */
  refresh: () => Promise<void>;
  /** The next page, unless one is on its way. */
  loadMore: () => Promise<void>;
  /** For an empty last child of the grid's scroll box: a scroll reaching the box's end (within a pixel) asks the next page. */
  scrollEnd: RefCallback<HTMLElement>;
};

/**
 * A screen's own paged list: page 1 shows the skeleton and replaces the list, later pages
 * arrive one at a time, and a refresh drops the pages of the list it replaced.
 */
export function usePagedGrid<T, L>(options: PagedGridOptions<T, L>): PagedGrid<T> {
  const [list] = useState(options.newList);
  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(options.auto ?? true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const mounted = useMounted();
  const page = useRef(1);
  const generation = useRef(0);
  const moreInFlight = useRef(false);
  const exhausted = useRef(false);
  const current = useRef(options);
  current.current = options;

  const refresh = useCallback(async () => {
    const ticket = ++generation.current;
    const lands = () => mounted.current && generation.current === ticket;
    page.current = 1;
    exhausted.current = false;
    setIsLoading(true);
    const opts = current.current;
    let answer: T[] | null = null;
    try {
      answer = await opts.fetch(1, list);
    } catch (error) {
      log(opts.name, error);
    }
    // Drawn in a transition: the first page's cards are built in slices, and frames go on.
    if (lands()) {
      // The client hands back the list it keeps; a fresh array lets the grid redraw.
      const shown = answer && (answer.length > 0 || !opts.keepOnEmptyFirstPage) ? [...answer] : null;
      startTransition(() => {
        if (shown) setItems(shown);
        setIsLoading(false);
      });
    }
  }, [list, mounted]);

  const loadMore = useCallback(async () => {
    // One further page at a time, so none is skipped or asked twice while another loads.
    if (moreInFlight.current || exhausted.current) return;
    const ticket = generation.current;
    const lands = () => mounted.current && generation.current === ticket;
    moreInFlight.current = true;
    page.current += 1;
    setIsLoadingMore(true);
    const opts = current.current;
    let answer: T[] | null = null;
    try {
      answer = await opts.fetch(page.current, list);
    } catch (error) {
      log(opts.name, error);
    }
    moreInFlight.current = false;
    // An empty or failed page keeps the grid; a refresh since then started a new list.
    if (lands() && answer?.length === 0 && opts.stopAfterEmptyPage) exhausted.current = true;
    if (!mounted.current) return;
    // The grid takes the page in a render that yields to taps and frames; the "Loading" row goes with it.
    startTransition(() => {
      if (lands() && answer && answer.length > 0) setItems([...answer]);
      setIsLoadingMore(false);
    });
  }, [list, mounted]);

  const scrollEnd = useCallback(
    (end: HTMLElement | null) => {
      if (end) return watchScrollEnd(end, () => void loadMore());
    },
    [loadMore],
  );

  const startOnMount = useRef(options.auto ?? true);
  useEffect(() => {
    if (startOnMount.current) void refresh();
  }, [refresh]);

  return { items, isLoading, isLoadingMore, page: page.current, refresh, loadMore, scrollEnd };
}

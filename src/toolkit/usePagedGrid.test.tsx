/*
 * Runs usePagedGrid over real PagedList accumulators with made-up pages, and checks which pages
 * are asked and which reach the grid. sellerGrid mounts one screen's hook and records the page
 * numbers asked, while its answer function decides whether a page comes at once, waits on a gate,
 * is empty or fails. Mounting starts page 1, so the tests flush before they ask for more.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedList } from '../api/pagedList';
import { clearLog, logLines } from '../core/log';
import { usePagedGrid } from './usePagedGrid';

type Item = { seller: number; page: number; n: number };
type Page = { items: Item[]; pagecount: number };
/**
 * The second function must cope with a missing answer, for which it reports a page count of 0.
 */
const newList = () => new PagedList<Item, Page>((m) => m.items, (m) => m?.pagecount ?? 0);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * The page count is 3 whatever the page or size, and size 0 makes an empty page.
 */
const pageOf = (seller: number, page: number, size = 2): Page => ({
  items: Array.from({ length: size }, (_, n) => ({ seller, page, n })),
  pagecount: 3,
});
const flush = () => act(async () => undefined);

/** A seller's list on a screen of its own; `answer` decides what each asked page brings. */
function sellerGrid(seller: number, answer: (page: number) => Promise<Page | null> = async (p) => pageOf(seller, p)) {
  const asked: number[] = [];
  const hook = renderHook(() =>
    usePagedGrid<Item, PagedList<Item, Page>>({
      name: `seller ${seller} -> `,
      newList,
      fetch: (page, list) => {
        // Recorded before the accumulator is consulted, so a page number it sends no request for
        // is listed too.
        asked.push(page);
        return list.page(page, () => answer(page));
      },
    }),
  );
  return { ...hook, asked };
}

describe('usePagedGrid', () => {
  it('shows the skeleton on the very first frame, then page 1', async () => {
    const { result } = sellerGrid(1);
    expect(result.current.isLoading).toBe(true);
    await flush();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.items).toHaveLength(2);
  });

  it('two stacked screens of one kind never share their pages', async () => {
    const first = sellerGrid(1);
    await flush();
    const second = sellerGrid(2);
    await flush();
    await act(() => first.result.current.loadMore());
    // Each landing shows the accumulated list, so page 2 follows page 1 instead of replacing it.
    expect(first.result.current.items.map((i) => `${i.seller}/${i.page}`)).toEqual(['1/1', '1/1', '1/2', '1/2']);
    expect(second.result.current.items.map((i) => i.seller)).toEqual([2, 2]);
  });

  it('asks one later page at a time and stops at the page count', async () => {
    const gate = deferred<Page>();
    const { result, asked } = sellerGrid(1, (p) => (p === 2 ? gate.promise : Promise.resolve(pageOf(1, p))));
    await flush();
    act(() => void result.current.loadMore());
    // Returns at once because page 2 is still in flight; otherwise page 3 would be asked here,
    // before page 2 had arrived.
    act(() => void result.current.loadMore());
    expect(result.current.isLoadingMore).toBe(true);
    gate.resolve(pageOf(1, 2));
    await flush();
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 3, 4]);
    // Page 4 is past the count of 3: the client asks nothing and the grid stays.
    expect(result.current.items).toHaveLength(6);
    expect(result.current.isLoadingMore).toBe(false);
  });

  it('a page of the list a refresh replaced does not land', async () => {
    const gate = deferred<Page>();
    let refreshed = false;
    // Before the refresh, page 2 hangs on the gate; afterwards answers carry seller 9, so a stale
    // item would show by its seller.
    const { result } = sellerGrid(1, (p) => (p === 2 && !refreshed ? gate.promise : Promise.resolve(pageOf(refreshed ? 9 : 1, p))));
    await flush();
    act(() => void result.current.loadMore());
    refreshed = true;
    await act(() => result.current.refresh());
    // Page 2 was asked under generation 1 and the refresh made it 2, so this late answer only ends
    // the "Loading" row.
    gate.resolve(pageOf(1, 2));
    await flush();
    expect(result.current.items.map((i) => i.seller)).toEqual([9, 9]);
  });

  it.each([
    ['an empty later page', async () => pageOf(1, 2, 0)],
    ['a failed later page', async () => null],
  ])('%s keeps the grid', async (_name, later) => {
    const { result } = sellerGrid(1, (p) => (p === 1 ? Promise.resolve(pageOf(1, 1)) : later()));
    await flush();
    await act(() => result.current.loadMore());
    expect(result.current.items).toHaveLength(2);
  });

  it('a throwing fetch is logged and ends the loading', async () => {
    clearLog();
    const { result } = sellerGrid(1, () => Promise.reject(new Error('boom')));
    await flush();
    expect(result.current.isLoading).toBe(false);
    expect(logLines().join('\n')).toContain('seller 1 -> ');
  });

  it('nothing lands after the screen has gone', async () => {
    const gate = deferred<Page>();
    const { result, unmount } = sellerGrid(1, () => gate.promise);
    // renderHook replaces result.current on each render, so finding the same object at the end
    // shows that no render followed.
    const before = result.current;
    unmount();
    gate.resolve(pageOf(1, 1));
    await flush();
    expect(result.current).toBe(before);
  });
});

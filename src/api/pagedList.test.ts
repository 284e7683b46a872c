/*
 * Drives PagedList with mocked requests and checks what its page calls hand back, both the
 * contents and the identity of the list object. Identity matters because screens hold the returned
 * array itself: toBe means a holder sees later appends, while not.toBe means it has been cut off.
 * A request mock that was never called shows that a page was held back before any fetch. The
 * concurrency tests hold an answer open, let another page call overtake it and then release it, so
 * the order of calls inside each test is the thing being tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from './pagedList';

type Page = { items?: string[] | null; count?: number };

/**
 * The count reader must accept null, because a later page can be asked before any answer is kept.
 * It then gives 0, which is below every page number, so nothing is sent.
 */
const gated = () =>
  new PagedList<string, Page>(
    (page) => page.items,
    (page) => page?.count ?? 0,
  );

/** A request that answers when the test says so. */
function deferred() {
  // Filled in only when the request is called, since the Promise callback runs at that moment.
  // PagedList calls an admitted request before its first await, so `answer` can be used as soon as
  // `page` has returned its promise.
  let resolve!: (page: Page | null) => void;
  const request = vi.fn(() => new Promise<Page | null>((r) => (resolve = r)));
  return { request, answer: (page: Page | null) => resolve(page) };
}

const answering = (page: Page | null) => vi.fn(async () => page);

describe('PagedList first page', () => {
  it('installs a new list object and returns it', async () => {
    const pages = gated();
    const before = pages.list;
    const list = await pages.page(1, answering({ items: ['a', 'b'], count: 2 }));
    expect(list).toEqual(['a', 'b']);
    expect(list).toBe(pages.list);
    expect(list).not.toBe(before);
  });

  // Page 2 is pushed onto the array of the second first page, so `second` grows to x, y while
  // `first` still holds only a.
  it('replaces the list on every first page; an earlier list no longer grows', async () => {
    const pages = gated();
    const first = await pages.page(1, answering({ items: ['a'], count: 3 }));
    const second = await pages.page(1, answering({ items: ['x'], count: 3 }));
    await pages.page(2, answering({ items: ['y'], count: 3 }));
    expect(first).toEqual(['a']);
    expect(second).toEqual(['x', 'y']);
  });

  // The cases leave by two routes: null returns before any state changes, while a page without
  // items is recorded as the latest first page and returns just before the list would be replaced.
  it.each([
    ['a failure', null],
    ['a page without items', { count: 4 }],
    ['an empty page', { items: [], count: 4 }],
  ])('returns a new empty list on %s and keeps the earlier list', async (_label, answer) => {
    const pages = gated();
    const earlier = await pages.page(1, answering({ items: ['a'], count: 1 }));
    const result = await pages.page(1, answering(answer));
    expect(result).toEqual([]);
    expect(result).not.toBe(earlier);
    expect(pages.list).toBe(earlier);
  });

  // The empty page raises the kept count from 1 to 2, so page 2 passes the check (2 < 2 is false).
  // With the old count it would have been held back. The list was never replaced, so b lands
  // behind a.
  it('takes the page count of an empty first page: a later page is measured against it and appended to the earlier list', async () => {
    const pages = gated();
    const earlier = await pages.page(1, answering({ items: ['a'], count: 1 }));
    await pages.page(1, answering({ items: [], count: 2 }));
    const later = answering({ items: ['b'], count: 2 });
    expect(await pages.page(2, later)).toBe(earlier);
    expect(later).toHaveBeenCalledOnce();
    expect(earlier).toEqual(['a', 'b']);
  });

  // The count stays 1 after the null answer, so page 2 is above it and the kept list comes back
  // without a request.
  it('leaves the page model as it was on a failure', async () => {
    const pages = gated();
    await pages.page(1, answering({ items: ['a'], count: 1 }));
    await pages.page(1, answering(null));
    const later = answering({ items: ['b'], count: 2 });
    expect(await pages.page(2, later)).toEqual(['a']);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('PagedList later pages', () => {
  it('appends to the same list object, in order', async () => {
    const pages = gated();
    const list = await pages.page(1, answering({ items: ['a'], count: 3 }));
    expect(await pages.page(2, answering({ items: ['b', 'c'], count: 3 }))).toBe(list);
    expect(await pages.page(3, answering({ items: ['d'], count: 3 }))).toBe(list);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  // The first row is stopped by 1 < 2, the second by 0 < 2, as no page model exists yet.
  it.each([
    ['above the page count', { items: ['a'], count: 1 }, 2],
    ['with no page answered yet', null, 2],
  ])('returns the kept list without a request %s', async (_label, first, page) => {
    const pages = gated();
    if (first) await pages.page(1, answering(first));
    const kept = pages.list;
    const request = answering({ items: ['z'], count: 9 });
    expect(await pages.page(page, request)).toBe(kept);
    expect(request).not.toHaveBeenCalled();
  });

  // The check is strictly "count below page", so the last page, 2 of 2, is still fetched.
  it('asks for a page equal to the page count', async () => {
    const pages = gated();
    await pages.page(1, answering({ items: ['a'], count: 2 }));
    const request = answering({ items: ['b'], count: 2 });
    await pages.page(2, request);
    expect(request).toHaveBeenCalledOnce();
  });

  // The empty result is a separate array, so a caller must not take it for the accumulated list,
  // which stays in `pages.list`.
  it.each([
    ['a failure', null],
    ['an empty page', { items: [], count: 3 }],
  ])('returns an empty list on %s and keeps the accumulated records', async (_label, answer) => {
    const pages = gated();
    const list = await pages.page(1, answering({ items: ['a'], count: 3 }));
    expect(await pages.page(2, answering(answer))).toEqual([]);
    expect(list).toEqual(['a']);
    expect(pages.list).toBe(list);
  });

  // Without a count reader nothing limits the page number. Page 5 straight after page 1 is fetched
  // and appended, as PagedList does not check that pages follow each other.
  it('asks every later page when there is no page count', async () => {
    const pages = new PagedList<string, Page>((page) => page.items);
    await pages.page(1, answering({ items: ['a'], count: 1 }));
    const request = answering({ items: ['e'] });
    expect(await pages.page(5, request)).toEqual(['a', 'e']);
    expect(request).toHaveBeenCalledOnce();
  });
});

describe('PagedList concurrency', () => {
  // The refused page 3 is not queued: its caller gets the current list at once and has to ask
  // again after page 2 has answered.
  it('asks no second later page while one is in flight, and asks again once it has answered', async () => {
    const pages = gated();
    const list = await pages.page(1, answering({ items: ['a'], count: 5 }));
    const inFlight = deferred();
    const pending = pages.page(2, inFlight.request);
    const second = answering({ items: ['dup'], count: 5 });
    expect(await pages.page(3, second)).toBe(list);
    expect(second).not.toHaveBeenCalled();
    inFlight.answer({ items: ['b'], count: 5 });
    await pending;
    const third = answering({ items: ['c'], count: 5 });
    await pages.page(3, third);
    expect(third).toHaveBeenCalledOnce();
    expect(list).toEqual(['a', 'b', 'c']);
  });

  // Page 2 was asked under generation 1 and the new first page made it 2, so the late answer is
  // discarded and its caller receives the list that is current now.
  it('drops a later page answered after a newer first page replaced the list', async () => {
    const pages = gated();
    const old = await pages.page(1, answering({ items: ['old'], count: 5 }));
    const stale = deferred();
    const pending = pages.page(2, stale.request);
    const fresh = await pages.page(1, answering({ items: ['new'], count: 1 }));
    stale.answer({ items: ['old page 2'], count: 5 });
    expect(await pending).toBe(fresh);
    expect(old).toEqual(['old']);
    expect(fresh).toEqual(['new']);
    // The stale answer's page count is not taken either: page 2 of the new list is gated by 1.
    const request = answering({ items: ['x'], count: 5 });
    await pages.page(2, request);
    expect(request).not.toHaveBeenCalled();
  });

  // The in-flight mark holds a generation, not a plain flag. The stale request marked 1, so a page
  // of generation 2 is free to go, and the stale one clears the mark only if it is still its own.
  it('lets a later page of the new list go while a stale one is still in flight', async () => {
    const pages = gated();
    await pages.page(1, answering({ items: ['old'], count: 5 }));
    const stale = deferred();
    const pendingStale = pages.page(2, stale.request);
    const fresh = await pages.page(1, answering({ items: ['new'], count: 5 }));
    const request = answering({ items: ['new 2'], count: 5 });
    expect(await pages.page(2, request)).toBe(fresh);
    expect(request).toHaveBeenCalledOnce();
    stale.answer({ items: ['old 2'], count: 5 });
    await pendingStale;
    expect(fresh).toEqual(['new', 'new 2']);
  });

  // The older request is number 1 and number 2 is already installed, so its caller gets its own
  // records while the shared list and count stay those of the newer answer.
  it('keeps the newer first page when an older one answers after it', async () => {
    const pages = gated();
    const older = deferred();
    const pendingOlder = pages.page(1, older.request);
    const newer = await pages.page(1, answering({ items: ['new'], count: 1 }));
    older.answer({ items: ['old'], count: 5 });
    expect(await pendingOlder).toEqual(['old']);
    expect(pages.list).toBe(newer);
    // Nor does the older answer's page count stand: page 2 of the new list is gated by 1.
    const request = answering({ items: ['old 2'], count: 5 });
    expect(await pages.page(2, request)).toBe(newer);
    expect(request).not.toHaveBeenCalled();
    expect(newer).toEqual(['new']);
  });

  // A failed first page never becomes the installed one, so request 1 is not older than anything
  // installed and its late answer still counts.
  it('installs an older first page when the newer one failed', async () => {
    const pages = gated();
    const older = deferred();
    const pendingOlder = pages.page(1, older.request);
    expect(await pages.page(1, answering(null))).toEqual([]);
    older.answer({ items: ['old'], count: 1 });
    expect(await pendingOlder).toBe(pages.list);
    expect(pages.list).toEqual(['old']);
  });

  // An empty first page leaves the old records in `pages.list` but sets a flag. The dropped page 2
  // follows that flag and returns an empty list, so the old records do not reappear on a screen
  // already showing its empty state.
  it('answers a dropped page with an empty list when the newer first page was empty', async () => {
    const pages = gated();
    await pages.page(1, answering({ items: ['old'], count: 5 }));
    const stale = deferred();
    const pending = pages.page(2, stale.request);
    await pages.page(1, answering({ items: [], count: 0 }));
    stale.answer({ items: ['old 2'], count: 5 });
    expect(await pending).toEqual([]);
    expect(pages.list).toEqual(['old']);
  });
});

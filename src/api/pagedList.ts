/**
 * The pages of one product list kept between calls. The list is the very object handed to
 * the screens: page 1 installs a new one, later pages are appended to it and it is returned
 * again, so a flag flipped on a record shows wherever the record is shown.
 */
export class PagedList<T, M> {
  /** The accumulated records. */
  list: T[] = [];
  /** The last page answer with status 200, or null before the first. */
  pageModel: M | null = null;

  // Bumped by every first-page answer, so a later page asked for an older list is dropped.
  private generation = 0;
  private laterInFlight: number | null = null;
  // Whether the last first-page answer was empty, so a dropped answer does not bring back
  // the older records the screen has already replaced by its empty state.
  private emptyFirstPage = false;
  // Numbers the first-page requests: an answer older than the one installed is not installed.
  private firstAsked = 0;
  private firstInstalled = 0;

  constructor(
    private readonly itemsOf: (model: M) => T[] | null | undefined,
    /** Later pages above this count are not asked; without it every later page is asked. */
    private readonly pageCountOf?: (model: M | null) => number,
  ) {}

  /**
   * Page 1 replaces the list, a later page is appended; `request` gives the decoded page
   * answer, or null for any failure. Failures and empty pages return a new empty list.
   */
  async page(page: number, request: () => Promise<M | null>): Promise<T[]> {
    return page === 1 ? this.first(request) : this.later(page, request);
  }

  private async first(request: () => Promise<M | null>): Promise<T[]> {
    const asked = ++this.firstAsked;
    const model = await request();
    if (model === null) return [];
    const items = this.itemsOf(model);
    // A newer first page has answered already (a search typed on): keep it, and give this
    // answer its own list, which does not grow.
    if (asked < this.firstInstalled) return items && items.length > 0 ? items : [];
    this.firstInstalled = asked;
    this.generation += 1;
    this.pageModel = model;
    this.emptyFirstPage = !items || items.length === 0;
    if (!items || items.length === 0) return [];
    this.list = items;
    return this.list;
  }

  private async later(page: number, request: () => Promise<M | null>): Promise<T[]> {
    if (this.pageCountOf && this.pageCountOf(this.pageModel) < page) return this.list;
    const generation = this.generation;
    // One later page at a time per list: a second one would append the same page twice.
    if (this.laterInFlight === generation) return this.list;
    this.laterInFlight = generation;
    let model: M | null;
    try {
      model = await request();
    } finally {
      if (this.laterInFlight === generation) this.laterInFlight = null;
    }
    if (generation !== this.generation) return this.emptyFirstPage ? [] : this.list;
    if (model === null) return [];
    this.pageModel = model;
    const items = this.itemsOf(model);
    if (!items || items.length === 0) return [];
    this.list.push(...items);
    this.emptyFirstPage = false;
    return this.list;
  }

  /** Forgets every page; the lists already handed out stay as they are. */
  clear(): void {
    this.list = [];
    this.pageModel = null;
    this.generation += 1;
    this.emptyFirstPage = false;
  }
}

import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

export type RouteKind = 'page' | 'dialog' | 'sheet';
/** Where a page starts before it slides to (0, 0), in fractions of its own size. */
export type Transition = 'platform' | 'rightToLeft' | 'downToTop' | 'topToDown' | 'none';

export type RouteSpec = {
  build: () => ReactNode;
  kind?: RouteKind;
  transition?: Transition;
  /** A name for debugging and for tests. */
  name?: string;
  /** Dialogs and sheets: a tap outside closes them. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the accessible name of the box. */
  label?: string;
  /**
   * A page whose back never shows the routes beneath it again (it replaces the stack): once
   * it has slid in, they stop being drawn instead of staying drawn for a back.
   */
  noReturn?: boolean;
};

export type Route = Required<Omit<RouteSpec, 'name' | 'label'>> & {
  id: number;
  name: string;
  label: string;
  result: Promise<unknown>;
};

type Internal = Route & { resolve: (value: unknown) => void };
/** Returns true when it handled the back key itself. */
export type WillPop = () => boolean;

export const transitionOffset: Record<Transition, [number, number]> = {
  platform: [0, 0.08],
  rightToLeft: [1, 0],
  downToTop: [0, 1],
  topToDown: [0, -1],
  none: [0, 0],
};

/**
 * The route stack behind the app's one navigator. Lower routes stay on the stack (and
 * mounted) while others sit on top; dialogs and sheets are routes of the same stack.
 */
export class RouteStack extends ChangeNotifier {
  private entries: Internal[] = [];
  private preparedEntries: Internal[] = [];
  private nextId = 1;
  private willPops = new Map<number, Set<WillPop>>();

  get routes(): readonly Route[] {
    return this.entries;
  }

  /** Routes built ahead, out of sight and off the stack, until `replace` puts one on it. */
  get prepared(): readonly Route[] {
    return this.preparedEntries;
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  private create(routeSpec: RouteSpec): Internal {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const kind = routeSpec.kind ?? 'page';
    return {
      id: this.nextId++,
      name: routeSpec.name ?? 'route',
      label: routeSpec.label ?? '',
      build: routeSpec.build,
      kind,
      transition: routeSpec.transition ?? (kind === 'page' ? 'platform' : 'none'),
      barrierDismissible: routeSpec.barrierDismissible ?? true,
      noReturn: routeSpec.noReturn ?? false,
      result,
      resolve,
    };
  }

  private finish(entry: Internal, result: unknown): void {
    this.willPops.delete(entry.id);
    entry.resolve(result);
  }

  /** Pushes a route; completes with the value it is popped with (undefined when removed). */
  push<T = unknown>(routeSpec: RouteSpec): Promise<T | undefined> {
    const entry = this.create(routeSpec);
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes in place of the top route, which completes with `result`. */
  pushReplacement<T = unknown>(routeSpec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const old = this.entries[this.entries.length - 1];
    const entry = this.create(routeSpec);
    this.entries = [...this.entries.slice(0, -1), entry];
    if (old) this.finish(old, result);
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Builds a route's page ahead, hidden, with none of its effects running; `replace` shows
   * it later without building it then.
   */
  prepare(routeSpec: RouteSpec): Route {
    const entry = this.create(routeSpec);
    this.preparedEntries = [...this.preparedEntries, entry];
    this.notifyListeners();
    return entry;
  }

  /** Drops a prepared route that will not be shown. */
  discard(route: Route): void {
    if (!this.preparedEntries.includes(route as Internal)) return;
    this.preparedEntries = this.preparedEntries.filter((e) => e !== route);
    this.notifyListeners();
  }

  /** Puts a route (or a prepared one) in place of the given one wherever it is in the stack. */
  replace<T = unknown>(oldId: number, routeSpec: RouteSpec | Route): Promise<T | undefined> | null {
    const index = this.entries.findIndex((e) => e.id === oldId);
    if (index < 0) return null;
    const old = this.entries[index];
    const prepared = this.preparedEntries.find((e) => e === routeSpec);
    if (prepared) this.preparedEntries = this.preparedEntries.filter((e) => e !== prepared);
    const entry = prepared ?? this.create(routeSpec);
    this.entries = [...this.entries.slice(0, index), entry, ...this.entries.slice(index + 1)];
    this.finish(old, undefined);
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes a route and removes the routes beneath it until `keep` says stop. */
  pushAndRemoveUntil<T = unknown>(routeSpec: RouteSpec, keep: (route: Route) => boolean = () => false): Promise<T | undefined> {
    const entry = this.create(routeSpec);
    const kept: Internal[] = [];
    let stop = false;
    const removed: Internal[] = [];
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (!stop && keep(e)) stop = true;
      if (stop) kept.unshift(e);
      else removed.push(e);
    }
    this.entries = [...kept, entry];
    removed.forEach((e) => this.finish(e, undefined));
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /** Removes the top route, completing it with `result`. The last route stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.finish(old, result);
    this.notifyListeners();
    return true;
  }

  /** Removes one route wherever it is (a dialog closing itself under a newer route). */
  removeRoute(id: number, result?: unknown): boolean {
    const old = this.entries.find((e) => e.id === id);
    if (!old) return false;
    this.entries = this.entries.filter((e) => e !== old);
    this.finish(old, result);
    this.notifyListeners();
    return true;
  }

  /** Lets a route take the back key before it pops it. */
  addWillPop(routeId: number, handler: WillPop): () => void {
    const set = this.willPops.get(routeId) ?? new Set<WillPop>();
    set.add(handler);
    this.willPops.set(routeId, set);
    return () => set.delete(handler);
  }

  /**
   * The back key: the top route's handlers first, then a pop. A dialog or sheet that a tap
   * outside does not close keeps the key and stays. False when nothing was left to pop,
   * so the platform may leave the app.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = [...(this.willPops.get(top.id) ?? [])].reverse();
    for (const handler of handlers) if (handler()) return true;
    if (top.kind !== 'page' && !top.barrierDismissible) return true;
    return this.pop();
  }
}

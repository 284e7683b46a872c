import type { Context } from 'hono';

/** Per-run state of the demo backend: every module keeps its own slot, all dropped on reset. */
export class DemoContext {
  private slots = new Map<string, unknown>();
  /** token -> user id, shared by every module that checks a bearer token. */
  sessions = new Map<string, number>();
  private nextToken = 1;

  state<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  /** Reads a slot without creating it, for the control API. */
  peek(name: string): unknown {
    return this.slots.get(name) ?? null;
  }

  reset(): void {
    this.slots.clear();
    this.sessions.clear();
    this.nextToken = 1;
  }

  issueToken(userId: number): string {
    const token = `demo-token-${userId}-${this.nextToken++}-${Math.random().toString(36).slice(2, 10)}`;
    this.sessions.set(token, userId);
    return token;
  }

  /** The bearer token's text: null without the header, "" for a guest's "Bearer ". */
  bearer(c: Context): string | null {
    const header = c.req.header('authorization');
    if (header === undefined) return null;
    // HTTP trims the trailing blank of a guest's "Bearer ", so "Bearer" alone is a guest too.
    if (header.trim() === 'Bearer') return '';
    return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : null;
  }

  /** The logged-in user id of a request, or null for a guest or an unknown token. */
  userId(c: Context): number | null {
    const token = this.bearer(c);
    if (!token) return null;
    return this.sessions.get(token) ?? null;
  }
}

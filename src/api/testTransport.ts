// Test-only: a recording stand-in for the network under HttpHelper, for the client tests.
import { afterEach, beforeEach } from 'vitest';
import { HttpHelper } from '../core/HttpHelper';
import { clearLog } from '../core/log';
import { getSettings } from '../core/settings';

export type Answer = { status: number; body: string } | Error;

export type SentRequest = {
  method: string;
  url: string;
  /** The URL after the backend base URL. */
  path: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
};

/** Installs the recorder around each test; `answer` sets what every request gets back. */
export function installTestTransport() {
  const sent: SentRequest[] = [];
  let next: Answer = { status: 200, body: '{}' };
  const original = HttpHelper.fetchImpl;
  beforeEach(() => {
    clearLog();
    sent.length = 0;
    next = { status: 200, body: '{}' };
    HttpHelper.fetchImpl = async (url, init) => {
      const base = getSettings().backendBaseUrl;
      sent.push({
        method: init.method ?? 'GET',
        url,
        path: url.startsWith(base) ? url.slice(base.length) : url,
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body,
      });
      if (next instanceof Error) throw next;
      return new Response(next.body, { status: next.status });
    };
  });
  afterEach(() => {
    HttpHelper.fetchImpl = original;
  });
  return {
    sent,
    answer(answer: Answer | { status: number; json: unknown }) {
      next = 'json' in answer ? { status: answer.status, body: JSON.stringify(answer.json) } : answer;
    },
    /** The one request of the test. */
    only(): SentRequest {
      if (sent.length !== 1) throw new Error(`expected one request, got ${sent.length}`);
      return sent[0];
    },
  };
}

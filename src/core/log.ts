// The one diagnostic log. Never pass it a token, a password, a key or the stored user record.

export type LogLine = { time: number; message: string };

const MAX_LINES = 500;
const lines: LogLine[] = [];
type Sink = (line: LogLine) => void;
const sinks = new Set<Sink>();

export function log(message: string, detail?: unknown): void {
  const text = detail === undefined ? message : `${message}${formatDetail(detail)}`;
  const line = { time: Date.now(), message: text };
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  sinks.forEach((sink) => sink(line));
  if (import.meta.env.MODE !== 'test') console.debug(text);
}

function formatDetail(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string' || typeof detail === 'number' || typeof detail === 'boolean') {
    return String(detail);
  }
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

/** Recent lines, for tests and diagnostics. */
export function logLines(): string[] {
  return lines.map((l) => l.message);
}

export function clearLog(): void {
  lines.length = 0;
}

export function onLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

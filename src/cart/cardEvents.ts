// How the checkout reads the card payment's events.

export type CardEventVerdict =
  /** The money was taken: the order is placed with this reference. */
  | { kind: 'paid'; reference: string; pending: boolean }
  /** Refused or failed: the buyer is told and may try again. */
  | { kind: 'failed' }
  /** A step of the payment page (the buyer left it): nothing to do. */
  | { kind: 'event' }
  | { kind: 'ignored' };

export type CardEventReading = { verdict: CardEventVerdict; logLines: string[] };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The verdict and the log lines of one event; the event's data never goes to the log. */
export function readCardEvent(event: unknown): CardEventReading {
  const status = isObject(event) ? event.status : undefined;
  if (status === 'success') {
    const data = isObject(event) && isObject(event.data) ? event.data : {};
    if (data.isSuccess !== true) return { verdict: { kind: 'failed' }, logLines: ['Transaction Failed'] };
    const pending = data.isPending === true;
    const reference = typeof data.transactionReference === 'string' ? data.transactionReference : '';
    return {
      verdict: { kind: 'paid', reference, pending },
      logLines: pending ? ['successful transaction', 'transaction pending'] : ['successful transaction'],
    };
  }
  if (status === 'error') return { verdict: { kind: 'failed' }, logLines: ['error'] };
  if (status === 'event') return { verdict: { kind: 'event' }, logLines: ['event'] };
  return { verdict: { kind: 'ignored' }, logLines: [] };
}

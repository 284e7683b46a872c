/*
 * Pins how a raw payment event becomes a verdict plus log lines. The table feeds events of many
 * shapes, including none at all, and compares the whole result; the last test checks that the log
 * stays free of event data.
 */
import { describe, expect, it } from 'vitest';
import { readCardEvent } from './cardEvents';

describe('readCardEvent', () => {
  // Only `isSuccess: true`, the boolean, counts as paid: the text 'true', a missing `data` or a
  // lone `isPending` all read as failed. A status nobody handles gives 'ignored' and an empty log.
  it.each([
    [
      'success, paid',
      { status: 'success', data: { isSuccess: true, isPending: false, transactionReference: 'TST1' } },
      { kind: 'paid', reference: 'TST1', pending: false },
      ['successful transaction'],
    ],
    [
      'success, paid and pending',
      { status: 'success', data: { isSuccess: true, isPending: true, transactionReference: 'TST2' } },
      { kind: 'paid', reference: 'TST2', pending: true },
      ['successful transaction', 'transaction pending'],
    ],
    ['success, refused', { status: 'success', data: { isSuccess: false, isPending: false } }, { kind: 'failed' }, ['Transaction Failed']],
    ['success, pending only', { status: 'success', data: { isPending: true } }, { kind: 'failed' }, ['Transaction Failed']],
    ['success without data', { status: 'success' }, { kind: 'failed' }, ['Transaction Failed']],
    ['success with a truthy text', { status: 'success', data: { isSuccess: 'true' } }, { kind: 'failed' }, ['Transaction Failed']],
    ['error', { status: 'error', message: 'declined: card 4111' }, { kind: 'failed' }, ['error']],
    ['event', { status: 'event', data: 'cancel' }, { kind: 'event' }, ['event']],
    ['another status', { status: 'closed' }, { kind: 'ignored' }, []],
    ['no map at all', null, { kind: 'ignored' }, []],
  ])('%s', (_label, event, verdict, logLines) => {
    expect(readCardEvent(event)).toEqual({ verdict, logLines });
  });

  it('never puts the event data into the log lines', () => {
    // The lines are joined first, so the reference is caught in whichever line it might appear.
    const { logLines } = readCardEvent({ status: 'success', data: { isSuccess: true, transactionReference: 'TST-secret' } });
    expect(logLines.join(' ')).not.toContain('TST-secret');
  });
});

import type { UserModel } from '../models/UserModel';

export type LoginOutcome = { kind: 'success'; user: UserModel } | { kind: 'refused' } | { kind: 'failed' };

/**
 * Whether an answer to a login request logs the user in. A refused record ("status"
 * false) and a record without a token are refusals: a user without a token would count
 * as a guest everywhere else. No answer at all means the request failed, which is no
 * verdict on the user name or password.
 */
export function loginOutcome(answer: UserModel | null | undefined): LoginOutcome {
  if (!answer) return { kind: 'failed' };
  if (answer.status === false) return { kind: 'refused' };
  if (typeof answer.token !== 'string' || answer.token === '') return { kind: 'refused' };
  return { kind: 'success', user: answer };
}

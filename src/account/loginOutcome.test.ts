/*
 * Runs loginOutcome over a table of login answers and checks the verdict for each, mainly that a
 * login needs a non-empty token and a status other than false.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '../models/UserModel';
import { loginOutcome } from './loginOutcome';

const info = { id: 1, fullName: 'Rana Haddad', email: 'rana@example.com' };

describe('loginOutcome', () => {
  // A missing or null status still counts as success, because only an explicit false refuses. An
  // empty record is refused for its missing token, whereas null means failed.
  it.each<[string, UserModel | null, 'success' | 'refused' | 'failed']>([
    ['no answer (the request failed)', null, 'failed'],
    ['status true with a token', { userInfo: info, token: 't-1', status: true }, 'success'],
    ['no status with a token', { userInfo: info, token: 't-1' }, 'success'],
    ['status null with a token', { userInfo: info, token: 't-1', status: null }, 'success'],
    ['status false, even with a token', { userInfo: info, token: 't-1', status: false }, 'refused'],
    ['status true without a token', { userInfo: info, status: true }, 'refused'],
    ['status true with a null token', { userInfo: info, token: null, status: true }, 'refused'],
    ['status true with an empty token', { userInfo: info, token: '', status: true }, 'refused'],
    ['an empty record', {}, 'refused'],
  ])('%s → %s', (_name, answer, kind) => {
    const outcome = loginOutcome(answer);
    expect(outcome.kind).toBe(kind);
    // `toBe` demands the same object, not an equal copy.
    if (outcome.kind === 'success') expect(outcome.user).toBe(answer);
  });
});

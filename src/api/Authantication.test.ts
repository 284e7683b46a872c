/*
 * Checks logging in, signing up and the password reset against a replaced transport, from the
 * exact body sent to the value and log lines that come back. Requests are compared as JSON text,
 * so key order and nulls count. The later tests set one answer before each call, and some make two
 * calls in a row to show that the second does not depend on the first. The last test guards the
 * log against credentials, so new logging in these calls has to pass it.
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { UserModel } from '../models/UserModel';
import { Authantication } from './Authantication';
import { installTestTransport } from './testTransport';

const net = installTestTransport();

/**
 * "message" is not among the keys the user model writes, which the round-trip test below relies
 * on.
 */
const record = {
  userInfo: { id: 7, fullName: 'Rana Haddad', email: 'rana@example.com', image: null, notifications: 2 },
  token: 'secret-token',
  status: true,
  message: 'ok',
};

describe('Authantication requests', () => {
  // The cast to never lets the unknown key "extra" past the compiler, so the row proves the
  // filtering at run time. Login sends its missing keys as null, while signUp leaves "Email" out
  // entirely when no e-mail is given. The device id 'null' is a four-letter text and is sent in
  // quotes. The reset name keeps its leading space, so trimming is left to the caller.
  it.each([
    [
      'password login drops keys it does not send',
      () => Authantication.login({ UserName: '+962791234567', Password: 'Password1', extra: 1 } as never),
      'user/login',
      '{"UserName":"+962791234567","Password":"Password1","SocialMediaMetaData":null,"SocialMediaToken":null}',
    ],
    [
      'social login carries the provider credential',
      () =>
        Authantication.login({
          UserName: 'rana@example.com',
          Password: '',
          SocialMediaMetaData: 'Google',
          SocialMediaToken: 'id-token',
        }),
      'user/login',
      '{"UserName":"rana@example.com","Password":"","SocialMediaMetaData":"Google","SocialMediaToken":"id-token"}',
    ],
    [
      'signUp',
      () => Authantication.signUp('null', 'Omar', 'Khalil', 'Secret123', '+962795550101'),
      'user/SignUp',
      '{"UserName":"+962795550101","Firstname":"Omar","Lastname":"Khalil","Password":"Secret123","DeviceId":"null"}',
    ],
    [
      'signUp with the typed e-mail',
      () => Authantication.signUp('tok', 'Omar', 'Khalil', 'Secret123', '+962795550101', 'omar@example.com'),
      'user/SignUp',
      '{"UserName":"+962795550101","Firstname":"Omar","Lastname":"Khalil","Password":"Secret123","DeviceId":"tok","Email":"omar@example.com"}',
    ],
    [
      'updatePassword',
      () => Authantication.updatePassword(' 0791234567'),
      'user/forgetpassword',
      '{"username":" 0791234567"}',
    ],
  ])('%s, without an Authorization header', async (_label, call, path, body) => {
    await call();
    const request = net.only();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.body).toBe(body);
    // These calls pass no token, and the header must then be absent, not present with an empty
    // token.
    expect(request.headers).not.toHaveProperty('Authorization');
  });
});

describe('Authantication results', () => {
  // A resolved login is not yet a successful one: with HTTP status 200 the record is returned even
  // if its own "status" is false, so callers must check that field. toEqual skips undefined but
  // not null, so matching { status: false } also shows that the null userInfo and token were not
  // kept as nulls.
  it('login gives the record, also when the backend refused it', async () => {
    net.answer({ status: 200, json: record });
    const user = await Authantication.login({ UserName: 'u', Password: 'p' });
    expect(user?.token).toBe('secret-token');
    net.answer({ status: 200, json: { userInfo: null, token: null, status: false } });
    await expect(Authantication.login({ UserName: 'u', Password: 'p' })).resolves.toEqual({ status: false });
  });

  it('the stored record reads back equal, and only with its own keys', async () => {
    net.answer({ status: 200, json: record });
    // Login can resolve to null, hence the assertion; with the valid record above it does not.
    const user = (await Authantication.login({ UserName: 'u', Password: 'p' }))!;
    const stored = JSON.stringify(UserModel.toJson(user));
    // Comparing the key list checks order as well, and shows that "message" was dropped on reading
    // or writing.
    expect(Object.keys(JSON.parse(stored))).toEqual(['userInfo', 'token', 'status']);
    expect(UserModel.fromJson(JSON.parse(stored))).toEqual(user);
  });

  // The HTTP status is judged before the body, so the 404 reset is false although its JSON says
  // true. On a 200 only the boolean true counts: the text 'true' and a missing "status" both give
  // false, without an error line, since nothing throws. Sign-up logs itself as "SignUp", with a
  // capital S.
  it.each([
    [
      'login 401',
      () => Authantication.login({}),
      { status: 401, json: record },
      null,
      ['login() [ STATUS ] -> 401'],
    ],
    [
      'signUp 400',
      () => Authantication.signUp('d', 'f', 'l', 'p', 'u'),
      { status: 400, json: record },
      null,
      ['SignUp() [ STATUS ] -> 400'],
    ],
    [
      'reset 404',
      () => Authantication.updatePassword('u'),
      { status: 404, json: { status: true } },
      false,
      ['updatePassword() [ STATUS ] -> 404'],
    ],
    [
      'reset sent',
      () => Authantication.updatePassword('u'),
      { status: 200, json: { status: true } },
      true,
      ['updatePassword() [ STATUS ] -> 200'],
    ],
    [
      'reset "true" as text',
      () => Authantication.updatePassword('u'),
      { status: 200, json: { status: 'true' } },
      false,
      ['updatePassword() [ STATUS ] -> 200'],
    ],
    [
      'reset without status',
      () => Authantication.updatePassword('u'),
      { status: 200, json: {} },
      false,
      ['updatePassword() [ STATUS ] -> 200'],
    ],
  ])('%s', async (_label, call, answer, result, lines) => {
    net.answer(answer);
    await expect(call()).resolves.toEqual(result);
    expect(logLines()).toEqual(lines);
  });

  // Here the status is good and the body is at fault, so each row must log both lines. An id of
  // 7.5 is rejected rather than rounded, which loses the whole record. The list '[true]' makes the
  // reset fail with an error, unlike {} above, which is merely read as false.
  it.each([
    ['login, not JSON', () => Authantication.login({}), 'not json', null, 'login'],
    ['signUp, not JSON', () => Authantication.signUp('d', 'f', 'l', 'p', 'u'), '<html>', null, 'SignUp'],
    ['login, id with a fraction', () => Authantication.login({}), '{"userInfo":{"id":7.5}}', null, 'login'],
    ['login, a list', () => Authantication.login({}), '[]', null, 'login'],
    ['reset, a list', () => Authantication.updatePassword('u'), '[true]', false, 'updatePassword'],
  ])('%s gives the fallback with the error line', async (_label, call, body, fallback, name) => {
    net.answer({ status: 200, body });
    await expect(call()).resolves.toEqual(fallback);
    expect(logLines()[0]).toBe(`${name}() [ STATUS ] -> 200`);
    // The backslashes are doubled because the pattern is built from a template text; single ones
    // would be lost and the brackets would become groups.
    expect(logLines()[1]).toMatch(new RegExp(`^${name}\\(\\) \\[ ERROR \\] -> .+`));
  });

  // The refused answer carries a valid record on purpose: neither that body nor the earlier
  // login's result may show up as the new user.
  it('a sign-up failure after a good login of the same run is still null', async () => {
    net.answer({ status: 200, json: record });
    await Authantication.login({ UserName: 'u', Password: 'p' });
    net.answer({ status: 400, json: record });
    await expect(Authantication.signUp('d', 'f', 'l', 'p', 'u')).resolves.toBeNull();
  });

  // Covers a readable and an unreadable answer, because the second also writes an error line whose
  // text comes from the failure.
  it('never logs what it sends or the token it gets', async () => {
    net.answer({ status: 200, json: record });
    await Authantication.login({
      UserName: '+962791234567',
      Password: 'Password1',
      SocialMediaToken: 'idp-x',
    });
    net.answer({ status: 200, body: 'broken' });
    await Authantication.signUp('device-abc', 'f', 'l', 'Secret123', '+962795550101');
    expect(logLines().join('\n')).not.toMatch(
      /962791234567|Password1|idp-x|secret-token|device-abc|Secret123/,
    );
  });
});

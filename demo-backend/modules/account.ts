// Accounts of the demo backend: sign-up, login by phone and password or through a social
// account, password reset, profile edits, account deletion, the contact form, the content
// pages, the announcements and the social-login switch. The pages and the announcements
// follow the browser's language, as the catalogue does.
//
// Fake identity provider for the sign-in adapter fakes (Google and Facebook):
//   POST /fake-idp/token  {"email": "rana@example.com", "provider": "Google" | "Facebook"}
//   -> 200 {"token": "<credential>"}
// The app sends that credential as "SocialMediaToken" with a social login ("UserName" the
// e-mail, "SocialMediaMetaData" the provider); the login is refused unless the credential
// was issued here for that e-mail and provider. A social login of an unknown e-mail
// creates the account.
//
// Demo user: id 1, "Rana Haddad", rana@example.com, +962791234567 (also "0791234567" or
// "791234567"), password "Password1", with a profile picture.
//
// Content pages: "Common/Pages/" plus "terms-and-conditions", "privacy-policy" or "about";
// "Common/Pages/hostile" is a page of script payloads for the tests (the app never asks it).
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoContext } from '../context';
import type { Text2 } from '../data/catalog';
import { langOf, pick, type Lang } from '../data/lang';
import { hostilePage, pages } from '../data/pages';
import type { DemoModule } from '../module';

/**
 * findAccount and currentAccount hand out the stored object itself, so assigning to its fields
 * changes the store. The handlers keep phone and e-mail unique among accounts, with null allowed
 * for many.
 */
export type Account = {
  id: number;
  guid: string;
  firstName: string;
  lastName: string;
  /** Lower case. */
  email: string | null;
  /** International form, "+962...". */
  phone: string | null;
  /** salt:hash, or null for an account made by a social login. */
  password: string | null;
  /**
   * A value starting with "/" is a path on this server, which pictureUrl completes with the
   * origin; other values are answered as stored.
   */
  image: string | null;
  deviceId: string | null;
  loginChannel: 'Phone' | 'Google' | 'Facebook';
  insertDate: string;
};

/**
 * nextId only grows as accounts are added, so the id of a deleted account is not given to a later
 * one.
 */
type Accounts = { list: Account[]; nextId: number };

type JsonObject = Record<string, unknown>;

export const demoUser = {
  id: 1,
  firstName: 'Rana',
  lastName: 'Haddad',
  email: 'rana@example.com',
  phone: '+962791234567',
  password: 'Password1',
};

/**
 * The salt goes into scrypt as its hex text, not as decoded bytes. passwordMatches repeats this
 * with the same key length and N, so a change to one must be made in both, or stored passwords
 * stop matching.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

function passwordMatches(stored: string | null, password: unknown): boolean {
  // An account made by a social login has a null password, so no typed password opens it.
  if (!stored || typeof password !== 'string' || password === '') return false;
  const [salt, hash] = stored.split(':');
  const given = scryptSync(password, salt, 32, { N: 1024 });
  // timingSafeEqual throws when the lengths differ; both sides are 32 bytes here, the stored one
  // as 64 hex digits.
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

/** Jordanian numbers in any of the forms the app sends, as "+962...". */
export function normalisePhone(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const compact = value.replace(/[\s()-]/g, '');
  // The limit of 6 to 15 digits applies to the number as typed, before a country code is added.
  if (!/^\+?\d{6,15}$/.test(compact)) return null;
  if (compact.startsWith('+')) return compact;
  // "00" has to be tested before the single "0": otherwise "00962791234567" would become
  // "+9620962791234567" instead of "+962791234567".
  if (compact.startsWith('00')) return `+${compact.slice(2)}`;
  if (compact.startsWith('962')) return `+${compact}`;
  if (compact.startsWith('0')) return `+962${compact.slice(1)}`;
  // "791234567" ends here and "0791234567" one line earlier, both as "+962791234567", so accounts
  // can be compared by plain equality.
  return `+962${compact}`;
}

const isEmailLike = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

/**
 * Text of blanks becomes '', not null, so callers test the result for truthiness rather than for
 * null.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : null);

/**
 * Handlers reach the accounts through this function. The factory seeds the demo user as id 1,
 * which is why nextId begins at 2, and hashes the password so that login takes the same path as
 * for a signed-up account.
 */
export function accounts(ctx: DemoContext): Accounts {
  return ctx.state<Accounts>('accounts', () => ({
    nextId: 2,
    list: [
      {
        id: demoUser.id,
        guid: '5d0c7a52-1f4e-4b8e-9a57-3f0e7c2b9d11',
        firstName: demoUser.firstName,
        lastName: demoUser.lastName,
        email: demoUser.email,
        phone: demoUser.phone,
        password: hashPassword(demoUser.password),
        image: `/assets/avatars/${encodeURIComponent(fullName(demoUser))}.svg`,
        deviceId: null,
        loginChannel: 'Phone',
        insertDate: '2024-03-11T09:24:00',
      },
    ],
  }));
}

export function findAccount(ctx: DemoContext, id: number): Account | undefined {
  return accounts(ctx).list.find((a) => a.id === id);
}

/**
 * Dropping empty parts avoids a trailing space for accounts without a last name, as social logins
 * create them.
 */
export const fullName = (a: Pick<Account, 'firstName' | 'lastName'>) =>
  [a.firstName, a.lastName].filter(Boolean).join(' ');

/** The request's JSON object, or null when the body is not one. */
export async function readBody(c: Context): Promise<JsonObject | null> {
  try {
    const body: unknown = await c.req.json();
    // typeof also gives "object" for null and for arrays, so both are ruled out by hand.
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : null;
  } catch {
    // Malformed JSON gives null like any other unusable body, so each handler answers it in its
    // own way instead of failing.
    return null;
  }
}

/**
 * Refusals made here carry an HTTP error status. Login, sign-up, password reset and phone edits
 * report a rejected input with status 200 and `status: false` instead.
 */
export const refuse = (c: Context, status: 400 | 401 | 404 | 409 | 413 | 415, message: string) =>
  c.json({ status: false, message }, status);

/** The logged-in account of a request; guests and unknown tokens get none. */
export function currentAccount(ctx: DemoContext, c: Context): Account | null {
  const id = ctx.userId(c);
  // The id may belong to an account that is no longer in the list; the lookup then finds nothing
  // and the request counts as a guest's.
  return id === null ? null : (findAccount(ctx, id) ?? null);
}

/**
 * Builds the rows in both languages and picks one at the end. Guests get the two general rows,
 * while an account also gets a welcome row, three in all.
 */
function announcements(account: Account | null, lang: Lang) {
  const day = 24 * 60 * 60 * 1000;
  // Keeps the first 19 characters, as in "2024-03-11T09:24:00", so the time is UTC without a zone
  // mark. Offsets are whole days from now, so the offers stay current whenever the server runs.
  const date = (offset: number) => new Date(Date.now() + offset * day).toISOString().slice(0, 19);
  type Row = {
    id: number;
    guid: string;
    title: Text2;
    text: Text2;
    start: string;
    expiry: string;
    audience: string;
    profileId: number;
  };
  const rows: Row[] = [
    {
      id: 3,
      guid: '9b1f3c6e-7a42-4d2b-8f0e-5c1a9e3d7b20',
      title: { en: 'Weekend offers on home goods', ar: 'عروض نهاية الأسبوع على مستلزمات المنزل' },
      text: {
        en: 'Up to 20% off mugs, cookware and coffee pots from Amman Home Store until Saturday.',
        ar: 'خصم حتى 20% على الأكواب وأواني الطبخ ودلال القهوة من متجر عمّان للمنزل حتى السبت.',
      },
      start: date(-1),
      expiry: date(6),
      audience: 'All',
      profileId: 0,
    },
    {
      id: 2,
      guid: '2e8d4a17-c3b5-4f69-a0d2-7e6b1c9f4a83',
      title: { en: 'Same-day delivery in Amman', ar: 'توصيل في نفس اليوم داخل عمّان' },
      text: {
        en: 'Order before 2 pm and choose Amman Express at checkout to receive your order today.',
        ar: 'اطلب قبل الساعة 2 ظهراً واختر Amman Express عند الدفع لتستلم طلبك اليوم.',
      },
      start: date(-5),
      expiry: date(25),
      audience: 'All',
      profileId: 0,
    },
  ];
  if (account) {
    // A profile edit accepts blank names, so the greeting needs a word of its own for an empty
    // first name.
    const name = account.firstName || pick({ en: 'friend', ar: 'صديقنا' }, lang);
    // The welcome comes first, and its id starts from 1000, so account 1 gets 1001, clear of the
    // fixed ids 2 and 3.
    rows.unshift({
      id: 1000 + account.id,
      guid: `welcome-${account.guid}`,
      title: { en: `Welcome, ${name}`, ar: `أهلاً بك يا ${name}` },
      text: {
        en: 'Your account is ready. Add a shipping address to check out faster.',
        ar: 'حسابك جاهز. أضف عنوان شحن لتُتم طلباتك بشكل أسرع.',
      },
      start: account.insertDate,
      expiry: date(30),
      audience: 'User',
      profileId: account.id,
    });
  }
  return rows.map((row) => ({
    announcementId: row.id,
    announcementGuid: row.guid,
    title: pick(row.title, lang),
    description: pick(row.text, lang),
    insertDate: row.start,
    startDate: row.start,
    expiryDate: row.expiry,
    isPublish: true,
    announcementFor: row.audience,
    imageUrl: null,
    redirectUrl: null,
    profileId: row.profileId,
  }));
}

/** A picture of the demo's own, stored by its path, is answered as a full address. */
const pictureUrl = (image: string | null, origin: string) =>
  image?.startsWith('/') ? `${origin}${image}` : image;

/**
 * The successful answer shared by both kinds of login and by sign-up. Each call issues a token, so
 * it should run only after all checks have passed. The language passed for the count is
 * immaterial, as the number of rows does not depend on it.
 */
function userRecord(ctx: DemoContext, account: Account, origin: string) {
  return {
    userInfo: {
      id: account.id,
      fullName: fullName(account),
      email: account.email,
      image: pictureUrl(account.image, origin),
      notifications: announcements(account, 'en').length,
    },
    token: ctx.issueToken(account.id),
    status: true,
  };
}

/**
 * Has the same fields as a successful answer, with nulls. An unknown phone and a wrong password
 * get the same reply.
 */
const refusedLogin = { userInfo: null, token: null, status: false };

type IdpGrant = { email: string; provider: 'Google' | 'Facebook' };
const isProvider = (value: unknown): value is IdpGrant['provider'] =>
  value === 'Google' || value === 'Facebook';

export const accountModule: DemoModule = {
  name: 'account',
  register(app, ctx, base) {
    const api = base.api;
    // These helpers look the state up on each request instead of keeping a reference from
    // registration.
    const idp = () => ctx.state('idpGrants', () => new Map<string, IdpGrant>());
    const resetRequests = () =>
      ctx.state('passwordResets', () => [] as { accountId: number; time: number }[]);
    const contactMessages = () => ctx.state('contactMessages', () => [] as JsonObject[]);

    app.post('/fake-idp/token', async (c) => {
      const body = await readBody(c);
      const email = lower(body?.email);
      if (!email || !email.includes('@') || !isProvider(body?.provider)) {
        return c.json({ error: 'email and provider ("Google" or "Facebook") are required' }, 400);
      }
      const token = `idp-${randomBytes(16).toString('hex')}`;
      // Saved with the lower-cased e-mail, since the login lowers UserName before comparing the
      // two.
      idp().set(token, { email, provider: body.provider });
      return c.json({ token });
    });

    app.post(`${api}user/login`, async (c) => {
      const body = await readBody(c);
      if (!body) return c.json(refusedLogin);
      const provider = body.SocialMediaMetaData;
      // An absent or null provider means a login by phone; any value other than the two known
      // names is refused further down.
      if (provider === null || provider === undefined) {
        const phone = normalisePhone(body.UserName);
        // The null test matters because social accounts have a null phone: without it an
        // unreadable number would match the first of them.
        const account = accounts(ctx).list.find((a) => phone !== null && a.phone === phone);
        if (!account || !passwordMatches(account.password, body.Password)) return c.json(refusedLogin);
        return c.json(userRecord(ctx, account, base.origin()));
      }
      if (!isProvider(provider)) return c.json(refusedLogin);
      const email = lower(body.UserName);
      const grant = typeof body.SocialMediaToken === 'string' ? idp().get(body.SocialMediaToken) : undefined;
      if (!email || !grant || grant.email !== email || grant.provider !== provider)
        return c.json(refusedLogin);
      const store = accounts(ctx);
      // The lookup goes by e-mail alone, so an account that signed up by phone with this address
      // is reused and keeps its loginChannel.
      let account = store.list.find((a) => a.email === email);
      if (!account) {
        account = {
          id: store.nextId++,
          guid: randomUUID(),
          firstName: email.split('@')[0],
          lastName: '',
          email,
          phone: null,
          password: null,
          image: null,
          deviceId: null,
          loginChannel: provider,
          insertDate: new Date().toISOString().slice(0, 19),
        };
        store.list.push(account);
      }
      return c.json(userRecord(ctx, account, base.origin()));
    });

    app.post(`${api}user/SignUp`, async (c) => {
      const body = await readBody(c);
      const phone = normalisePhone(body?.UserName);
      // A null body becomes an empty object, so its fields read as undefined and fail the checks
      // below.
      const { Firstname, Lastname, Password, DeviceId, Email } = body ?? {};
      if (!phone || typeof Firstname !== 'string' || typeof Lastname !== 'string') {
        return c.json({ ...refusedLogin, message: 'missing fields' });
      }
      if (typeof Password !== 'string' || Password.length < 8) {
        return c.json({ ...refusedLogin, message: 'weak password' });
      }
      // Nothing is awaited from here to the push, so two sign-ups arriving together cannot both
      // pass the uniqueness checks.
      const store = accounts(ctx);
      if (store.list.some((a) => a.phone === phone)) return c.json({ ...refusedLogin, message: 'exist' });
      // The typed e-mail is kept when it is one and no other account has it.
      const email = lower(Email);
      // The e-mail is optional: an absent or blank one skips both checks and is stored as null.
      if (email && !isEmailLike(email)) return c.json({ ...refusedLogin, message: 'invalid email' });
      if (email && store.list.some((a) => a.email === email))
        return c.json({ ...refusedLogin, message: 'email exist' });
      const account: Account = {
        id: store.nextId++,
        guid: randomUUID(),
        firstName: Firstname.trim(),
        lastName: Lastname.trim(),
        email: email || null,
        phone,
        password: hashPassword(Password),
        image: null,
        deviceId: typeof DeviceId === 'string' ? DeviceId : null,
        loginChannel: 'Phone',
        insertDate: new Date().toISOString().slice(0, 19),
      };
      store.list.push(account);
      return c.json(userRecord(ctx, account, base.origin()));
    });

    app.post(`${api}user/forgetpassword`, async (c) => {
      const body = await readBody(c);
      const name = body?.username;
      const email = lower(name);
      const phone = normalisePhone(name);
      // The name may be an e-mail or a phone number, so both readings are tried. The guards keep a
      // reading that failed with null from matching accounts whose own field is null.
      const account = accounts(ctx).list.find(
        (a) => (email && a.email === email) || (phone && a.phone === phone),
      );
      if (!account) return c.json({ status: false, message: 'not found' });
      resetRequests().push({ accountId: account.id, time: Date.now() });
      return c.json({ status: true, message: 'A reset link was sent to your e-mail.' });
    });

    app.get(`${api}user/profile`, (c) => {
      const account = currentAccount(ctx, c);
      if (!account) return refuse(c, 401, 'unauthorized');
      return c.json({
        profile: {
          email: account.email,
          firstname: account.firstName,
          lastname: account.lastName,
          profileImage: pictureUrl(account.image, base.origin()),
        },
      });
    });

    app.post(`${api}user/UpdateProfile`, async (c) => {
      const account = currentAccount(ctx, c);
      if (!account) return refuse(c, 401, 'unauthorized');
      const body = await readBody(c);
      const { email, firstname, lastname, profileImage } = body ?? {};
      // All checks come before the first assignment, so a refused edit leaves the account as it
      // was.
      if (typeof firstname !== 'string' || typeof lastname !== 'string')
        return refuse(c, 400, 'missing names');
      if (email !== null && email !== undefined && typeof email !== 'string')
        return refuse(c, 400, 'invalid email');
      // An account made by phone has no e-mail until the user gives one.
      const newEmail = lower(email) || null;
      if (newEmail && !isEmailLike(newEmail)) return refuse(c, 400, 'invalid email');
      // The user's own account is left out so that an unchanged e-mail can be sent again, and a
      // null e-mail conflicts with nobody.
      if (accounts(ctx).list.some((a) => a.id !== account.id && newEmail && a.email === newEmail)) {
        return refuse(c, 409, 'exist');
      }
      if (profileImage !== null && profileImage !== undefined && typeof profileImage !== 'string') {
        return refuse(c, 400, 'invalid image');
      }
      account.firstName = firstname.trim();
      account.lastName = lastname.trim();
      account.email = newEmail;
      // The edit replaces the whole profile: leaving out profileImage removes the picture, just as
      // leaving out the e-mail clears it. A full address received from the profile route and sent
      // back is kept and later answered unchanged.
      account.image = profileImage || null;
      return c.json({ status: true });
    });

    app.post(`${api}user/changepassword`, async (c) => {
      const account = currentAccount(ctx, c);
      if (!account) return refuse(c, 401, 'unauthorized');
      const body = await readBody(c);
      // This also refuses accounts made by a social login, because their null password matches
      // nothing.
      if (!passwordMatches(account.password, body?.OldPassword)) return refuse(c, 400, 'wrong password');
      if (typeof body?.Password !== 'string' || body.Password.length < 8)
        return refuse(c, 400, 'weak password');
      account.password = hashPassword(body.Password);
      return c.json({ status: true });
    });

    app.post(`${api}user/editphone`, async (c) => {
      const account = currentAccount(ctx, c);
      if (!account) return refuse(c, 401, 'unauthorized');
      const phone = normalisePhone((await readBody(c))?.phone);
      if (!phone) return c.json({ status: false, message: 'invalid' });
      // Sending one's current number again is accepted, since only other accounts are compared.
      if (accounts(ctx).list.some((a) => a.id !== account.id && a.phone === phone)) {
        return c.json({ status: false, message: 'exist' });
      }
      account.phone = phone;
      return c.json({ status: true, message: 'updated' });
    });

    app.post(`${api}user/deleteAccount`, (c) => {
      const account = currentAccount(ctx, c);
      if (!account) return refuse(c, 401, 'unauthorized');
      const store = accounts(ctx);
      store.list = store.list.filter((a) => a !== account);
      // Ends every session of the account, not just the one that asked. Deleting entries from a
      // Map while looping over it is allowed.
      for (const [token, userId] of ctx.sessions) if (userId === account.id) ctx.sessions.delete(token);
      return c.json({ status: true });
    });

    app.post(`${api}Common/Contact`, async (c) => {
      const body = await readBody(c);
      // A comment of blanks is still a comment: the app sends what was typed.
      if (!body || typeof body.Comment !== 'string' || body.Comment === '') {
        return refuse(c, 400, 'comment required');
      }
      // accountId and time follow the spread, so fields of the same names in the body cannot
      // replace them.
      contactMessages().push({ ...body, accountId: ctx.userId(c), time: Date.now() });
      return c.json({ status: true });
    });

    app.get(`${api}Common/Pages/:page`, (c) => {
      const name = c.req.param('page');
      if (name === 'hostile') return c.json(hostilePage);
      // Checks own keys only, so a name such as "constructor", which plain objects inherit, gets a
      // 404 instead of being used as a page.
      if (!Object.hasOwn(pages, name)) return refuse(c, 404, 'not found');
      const lang = langOf(c);
      const page = pages[name];
      // The body is built per request, because it depends on the language and on the full address
      // of the assets.
      return c.json({
        pageName: pick(page.pageName, lang),
        pageDescription: page.body(lang, `${base.origin()}${base.assets}`),
      });
    });

    // No login is required: a guest's null account simply leaves out the welcome row.
    app.get(`${api}user/Notifications`, (c) =>
      c.json({ notifications: announcements(currentAccount(ctx, c), langOf(c)) }),
    );

    // True means that social login is enabled, which is the state it starts in.
    app.get(`${api}user/HideGoogleAndFaceBook`, (c) =>
      c.json({ status: ctx.state('socialLogin', () => ({ enabled: true })).enabled }),
    );
  },
};

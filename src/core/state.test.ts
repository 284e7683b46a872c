/*
 * Runs the user and language state against fake platform services: the providers change values,
 * CacheHelper keeps them and MainManagements reads them back. A restart is imitated by calling
 * CacheHelper.init again over the same fakes, so only what reached the preferences survives. The
 * language is stored in the clear, but the user record is sealed first, so its write finishes
 * later and tests have to wait for it. The cache and the installed platform are shared between
 * tests, which is why fresh fakes are installed before init.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainManagements } from '../app/MainManagements';
import { createFakes, installPlatform, type Fakes } from '../platform/registry';
import { AppProvider } from './AppProvider';
import { CacheHelper, CLEAR_USER_DATA, LANG_CACHE, USER_DATA } from './CacheHelper';
import { LanguageProvider } from './LanguageProvider';
import { UserModel } from '../models/UserModel';

let fakes: Fakes;
beforeEach(async () => {
  fakes = createFakes();
  installPlatform(fakes);
  await CacheHelper.init();
});

/**
 * Gives writes that nobody awaits 20 ms to finish. It is a fixed pause and not a signal, so use
 * `sealed` where the user record itself must be stored.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
// Sealing the record is asynchronous (the key vault, then the cipher): wait for the write itself.
const sealed = () => vi.waitFor(() => expect(fakes.preferences.values[USER_DATA]?.startsWith('enc1:')).toBe(true));
/**
 * The pause comes first: init reading the preferences too early would miss a write still under
 * way.
 */
const restart = async () => {
  await settle();
  await CacheHelper.init();
};

/**
 * Builds a new model at each call, so a test that changes one cannot affect the record another
 * expectation compares with.
 */
const rana = () =>
  UserModel.fromJson({
    userInfo: { id: 1, fullName: 'Rana', email: 'r@example.com', image: 'http://x/p.png', notifications: 3 },
    token: 'secret-token',
    status: true,
  });

describe('CacheHelper', () => {
  it('keeps the user record sealed at rest and reads it back after a restart', async () => {
    new AppProvider().addUser(rana());
    await sealed();
    const stored = fakes.preferences.values[USER_DATA];
    expect(stored.startsWith('enc1:')).toBe(true);
    expect(stored).not.toContain('secret-token');
    await restart();
    expect(MainManagements.handelUserData()).toEqual(rana());
  });

  it('stores the language code in the clear and shows new values at once', async () => {
    const write = CacheHelper.saveData(LANG_CACHE, 'ar');
    // Read before the write is awaited: the new value must be visible in memory while storing is
    // still going on.
    expect(CacheHelper.getData(LANG_CACHE)).toBe('ar');
    await expect(write).resolves.toBe(true);
    expect(fakes.preferences.values[LANG_CACHE]).toBe('ar');
  });

  it('a record sealed by another key starts a guest and is overwritten', async () => {
    new AppProvider().addUser(rana());
    await sealed();
    // Keeps the preferences with the sealed record and swaps only the key vault, so the next start
    // finds a record that its key cannot open.
    installPlatform({ ...fakes, keyVault: createFakes().keyVault });
    await restart();
    expect(CacheHelper.getData(USER_DATA)).toBe(CLEAR_USER_DATA);
    expect(MainManagements.handelUserData()).toBeNull();
  });

  it('a record written in the clear is not trusted', async () => {
    // Puts readable JSON straight into the preferences, past CacheHelper. Though the record is
    // well formed, it lacks the seal and must not log anyone in.
    fakes.preferences.values[USER_DATA] = JSON.stringify(UserModel.toJson(rana()));
    await restart();
    expect(MainManagements.handelUserData()).toBeNull();
  });
});

describe('CacheHelper and a slow key store', () => {
  it('a guest starts without asking for the key, which only sealing and opening the user record wait for', async () => {
    const slow = createFakes();
    let giveKey!: () => void;
    let asked = 0;
    // Bound before the method is replaced; looking it up inside the replacement would make it call
    // itself.
    const getKey = slow.keyVault.getKey.bind(slow.keyVault);
    // The key request now hangs until the test calls `giveKey`, and `asked` counts the requests.
    // `giveKey` has no value before the first request is made.
    slow.keyVault.getKey = () => new Promise((resolve) => (asked++, (giveKey = () => resolve(getKey()))));
    slow.preferences.values[LANG_CACHE] = 'ar';
    installPlatform(slow);
    await CacheHelper.init();
    expect(CacheHelper.getData(LANG_CACHE)).toBe('ar');
    expect(asked).toBe(0);
    const sealing = CacheHelper.saveData(USER_DATA, JSON.stringify(UserModel.toJson(rana())));
    // The language write completes while the sealing started above still waits for the key, so the
    // two must not share one queue.
    await expect(CacheHelper.saveData(LANG_CACHE, 'en')).resolves.toBe(true);
    expect(slow.preferences.values[USER_DATA]).toBeUndefined();
    giveKey();
    await expect(sealing).resolves.toBe(true);
    expect(slow.preferences.values[USER_DATA]).toMatch(/^enc1:/);

    // The next start has a sealed record to open, so it waits for the key.
    slow.keyVault.getKey = () => new Promise((resolve) => (giveKey = () => resolve(getKey())));
    let ready = false;
    const starting = CacheHelper.init().then(() => (ready = true));
    // Ten milliseconds give init the chance to finish wrongly early; `ready` must still be false,
    // as the sealed record cannot be opened yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(ready).toBe(false);
    giveKey();
    await starting;
    expect(MainManagements.handelUserData()).toEqual(rana());
  });
});

describe('CacheHelper with blocked storage', () => {
  it('runs on memory when the key store and the store fail, and never writes the user record in the clear', async () => {
    const broken = createFakes();
    broken.keyVault.getKey = () => Promise.reject(new Error('blocked'));
    // Only the key and the reading of all values fail. Writing to the preferences still works, so
    // a record written in the clear would show up in `values` below.
    broken.preferences.getAll = () => Promise.reject(new Error('blocked'));
    installPlatform(broken);
    await CacheHelper.init();
    expect(CacheHelper.getData(LANG_CACHE)).toBeNull();
    new AppProvider().addUser(rana());
    await expect(CacheHelper.saveData(LANG_CACHE, 'ar')).resolves.toBe(true);
    await settle();
    // For this run the record is readable from memory, so the user stays logged in until the app
    // closes, though nothing was stored.
    expect(CacheHelper.getData(USER_DATA)).toContain('secret-token');
    expect(broken.preferences.values[USER_DATA]).toBeUndefined();
  });
});

describe('MainManagements.handelUserData', () => {
  it.each([
    ['nothing stored', null, null],
    ['the text null', 'null', null],
    ['the clear marker', CLEAR_USER_DATA, null],
    ['an array', '[]', null],
    ['not JSON', '{oops', null],
    ['a wrong type', '{"userInfo":{"id":7.5}}', null],
    ['a record', '{"token":"t","status":true}', { token: 't', status: true }],
  ])('%s', async (_label, stored, expected) => {
    if (stored !== null) await CacheHelper.saveData(USER_DATA, stored);
    expect(MainManagements.handelUserData()).toEqual(expected);
    // A stored text `null` is a valid way to say there is no user and is left alone. Unusable
    // records, such as an id of 7.5 or broken JSON, must be replaced by the clear marker.
    if (expected === null && stored !== null && stored !== 'null') {
      expect(CacheHelper.getData(USER_DATA)).toBe(CLEAR_USER_DATA);
    }
  });
});

describe('MainManagements.handelLanguage', () => {
  it('stores "en" on a first start and keeps a stored code without writing', async () => {
    const first = new LanguageProvider();
    MainManagements.handelLanguage(first);
    expect(first.languageCode).toBe('en');
    await settle();
    expect(fakes.preferences.values[LANG_CACHE]).toBe('en');

    fakes.preferences.values[LANG_CACHE] = 'ar';
    await restart();
    // The spy is set after the restart, so it sees only writes caused by the second handelLanguage
    // call.
    const set = vi.spyOn(fakes.preferences, 'set');
    const second = new LanguageProvider();
    MainManagements.handelLanguage(second);
    expect(second.languageCode).toBe('ar');
    expect(set).not.toHaveBeenCalled();
  });
});

describe('AppProvider', () => {
  it('addColor removes every blank, inside too', () => {
    const app = new AppProvider();
    app.addColor(' #FF 12 34 ');
    expect(app.colorHex).toBe('#FF1234');
  });

  it('addGlobal appends unseen codes in arrival order and never notifies', () => {
    const app = new AppProvider();
    const listener = vi.fn();
    app.addListener(listener);
    // `en` comes twice in this call and both codes come again in the next one, yet the list must
    // end with one entry for each.
    app.addGlobal(['en', 'ar', 'en']);
    app.addGlobal(['en', 'ar']);
    expect(app.locales.map((l) => l.languageCode)).toEqual(['ar', 'en']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('updateUserData keeps id, notifications and token, replaces the names and clears the picture', async () => {
    const app = new AppProvider(rana());
    app.updateUserData('new@example.com', 'Rana H');
    await sealed();
    await restart();
    // The picture is absent from the expected record, so it must be gone after the restart; the
    // id, the 3 notifications and the token come from the old one.
    expect(MainManagements.handelUserData()).toEqual({
      userInfo: { id: 1, fullName: 'Rana H', email: 'new@example.com', notifications: 3 },
      token: 'secret-token',
      status: true,
    });
  });

  it('updateUserData without a user stores "null" and still notifies', async () => {
    const app = new AppProvider();
    const listener = vi.fn();
    app.addListener(listener);
    app.updateUserData('a', 'b');
    // The stored value is the four-letter text and not a null, matching the `null` row that
    // handelUserData reads as no user.
    expect(CacheHelper.getData(USER_DATA)).toBe('null');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('removeUser forgets the user for this and the next start', async () => {
    const app = new AppProvider(rana());
    app.removeUser();
    expect(app.isLoggedIn).toBe(false);
    // Without a user the token reads as the empty text, not null.
    expect(app.token).toBe('');
    await restart();
    expect(MainManagements.handelUserData()).toBeNull();
  });

  it('addCartCount notifies though nothing changes', () => {
    const app = new AppProvider();
    const listener = vi.fn();
    app.addListener(listener);
    app.addCartCount(3);
    expect(listener).toHaveBeenCalledOnce();
  });
});

// An empty country code counts as none, so `en` with an empty one is accepted while `en` with `US`
// is refused.
describe('LanguageProvider.setLocal', () => {
  it.each([
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'fr' }, null],
    [{ languageCode: 'en', countryCode: 'US' }, null],
  ])('%j → %s', (locale, expected) => {
    const provider = new LanguageProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    // Earlier rows may have left a code in the cache, so the value is noted first: a refused
    // locale must leave it unchanged and notify no one.
    const before = CacheHelper.getData(LANG_CACHE);
    provider.setLocal(locale);
    expect(provider.languageCode).toBe(expected);
    expect(CacheHelper.getData(LANG_CACHE)).toBe(expected ?? before);
    expect(listener).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

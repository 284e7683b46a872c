/*
 * Logs a user in with Facebook and reads their profile, through the web SDK in a browser, the
 * Capacitor plugin on Android, or a fake. A login yields an access token with a status, so callers
 * must look at the status before using the token. Reading the profile takes no token: it relies on
 * the session the SDK holds from an earlier login. Both real adapters request the same permissions
 * and fields, and load their SDK code on first use.
 */
import { isNative } from './capacitor';
import { fakeIdentityToken } from './fakeIdentity';

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export type FacebookLoginResult = {
  status: FacebookLoginStatus;
  /** The access token of a successful login; never logged. */
  accessToken: string | null;
  /**
   * Null on success, otherwise a text saying why there is no token.
   */
  message: string | null;
};

/** Facebook Login with its default permissions, and the user data of the logged-in user. */
export interface FacebookLogin {
  login(): Promise<FacebookLoginResult>;
  /** The default user data request: name, e-mail and picture. */
  getUserData(): Promise<Record<string, unknown>>;
}

const permissions = ['email', 'public_profile'];
/**
 * The picture entry uses the Graph API's field modifier to ask for a width of 200 pixels.
 */
const userFields = ['name', 'email', 'picture.width(200)'];

type FbAuthResponse = { accessToken?: string } | null;
/**
 * Just the parts of the SDK's global object that are called here.
 */
type FbSdk = {
  init(options: { appId: string; version: string; xfbml?: boolean; cookie?: boolean }): void;
  login(callback: (response: { status?: string; authResponse?: FbAuthResponse }) => void, options: { scope: string }): void;
  api(path: string, params: { fields: string }, callback: (response: Record<string, unknown>) => void): void;
};

/**
 * The browser: Facebook's JavaScript SDK, loaded from Facebook on first use. Only built
 * when the deployment gives an app id, so the demo and the tests never load it.
 */
export function browserFacebookLogin(appId: string): FacebookLogin {
  // Shared by login and getUserData, so calls made while the script is loading wait for the same
  // script element instead of adding another.
  let sdk: Promise<FbSdk> | null = null;
  const load = () =>
    (sdk ??= new Promise<FbSdk>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = 'https://connect.facebook.net/en_US/sdk.js';
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.onload = () => {
        // The script publishes its API as a global, so that is where it has to be picked up after
        // loading.
        const fb = (window as unknown as { FB?: FbSdk }).FB;
        if (!fb) return reject(new Error('the Facebook SDK did not load'));
        // The SDK must be initialised before login or api is called, which is why the promise
        // resolves after this line.
        fb.init({ appId, version: 'v19.0', xfbml: false, cookie: false });
        resolve(fb);
      };
      script.onerror = () => {
        // Forgets the failed attempt, so the next call adds a new script element. Otherwise each
        // later call would get this same rejection.
        sdk = null;
        reject(new Error('the Facebook SDK could not be loaded'));
      };
      document.head.appendChild(script);
    }));
  return {
    async login() {
      const fb = await load();
      return new Promise<FacebookLoginResult>((resolve) =>
        fb.login(
          (response) => {
            const token = response.authResponse?.accessToken ?? null;
            // Success needs both the connected status and a token. A response with status
            // 'unknown' and a null authResponse gives a null token and is reported as cancelled,
            // as is every other combination.
            resolve(
              response.status === 'connected' && token
                ? { status: 'success', accessToken: token, message: null }
                : { status: 'cancelled', accessToken: null, message: 'User cancelled login' },
            );
          },
          { scope: permissions.join(',') },
        ),
      );
    },
    async getUserData() {
      const fb = await load();
      return new Promise((resolve, reject) =>
        fb.api('/me', { fields: userFields.join(',') }, (response) => {
          // The Graph API reports errors through the same callback, as an object with an error
          // field. So { name: 'A' } resolves, while { error: { ... } } or an empty response
          // rejects.
          if (response && typeof response === 'object' && !('error' in response && response.error)) resolve(response);
          else reject(new Error('the Facebook user data could not be read'));
        }),
      );
    },
  };
}

/** Android: the native Facebook SDK through the community plugin. */
export const capacitorFacebookLogin: FacebookLogin = {
  async login() {
    const { FacebookLogin } = await import('@capacitor-community/facebook-login');
    try {
      const result = await FacebookLogin.login({ permissions });
      // The plugin may resolve without an access token; that is treated as a cancelled login, not
      // as a failure.
      const token = result.accessToken?.token ?? null;
      return token
        ? { status: 'success', accessToken: token, message: null }
        : { status: 'cancelled', accessToken: null, message: 'User cancelled login' };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The plugin's error is told apart by its text: a message containing "overlapped", in any
      // letter case, means another login is still running. Other errors become 'failed' and keep
      // their message.
      return { status: /overlapped/i.test(message) ? 'operationInProgress' : 'failed', accessToken: null, message };
    }
  },
  async getUserData() {
    const { FacebookLogin } = await import('@capacitor-community/facebook-login');
    // The plugin takes the fields as an array, where the web SDK needs them joined by commas.
    return FacebookLogin.getProfile<Record<string, unknown>>({ fields: userFields });
  },
};

/** Logs in as `email` with a credential of the demo backend's identity provider. */
export class FakeFacebookLogin implements FacebookLogin {
  /**
   * Null plays an account without an e-mail: login then skips the identity provider and returns a
   * fixed token, and the user data has no email entry.
   */
  email: string | null = 'rana@example.com';
  name = 'Rana Haddad';
  status: FacebookLoginStatus = 'success';
  fail = false;
  calls = 0;

  async login(): Promise<FacebookLoginResult> {
    this.calls++;
    // Checked before status, so fail makes login throw even when status is 'success'. The call has
    // been counted by then.
    if (this.fail) throw new Error('Facebook login failed');
    if (this.status !== 'success') return { status: this.status, accessToken: null, message: `fake ${this.status}` };
    const token = this.email ? await fakeIdentityToken(this.email, 'Facebook') : 'fake-facebook-token';
    return { status: 'success', accessToken: token, message: null };
  }

  async getUserData(): Promise<Record<string, unknown>> {
    return this.email ? { name: this.name, email: this.email } : { name: this.name };
  }
}

export const defaultFacebookLogin = (appId: string): FacebookLogin | null =>
  isNative() ? capacitorFacebookLogin : appId ? browserFacebookLogin(appId) : null;

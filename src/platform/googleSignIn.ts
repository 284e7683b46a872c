import type { FirebaseSettings } from '../core/settings';
import { isNative } from './capacitor';
import { fakeIdentityToken } from './fakeIdentity';

/** A Google account signed in to Firebase: its e-mail (none when Google gives none) and its identity token. */
export type GoogleAccount = { email: string | null; idToken: string | null };

/** Google sign-in through Firebase Authentication. */
export interface GoogleSignIn {
  /** The signed-in account, or null when the user cancelled. Throws when the sign-in failed. */
  signIn(): Promise<GoogleAccount | null>;
}

const cancelledCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** The browser: Google's pop-up, then the Firebase credential sign-in; the SDK loads on first use. */
export function firebaseWebGoogleSignIn(options: FirebaseSettings): GoogleSignIn {
  return {
    async signIn() {
      const { initializeApp, getApps } = await import('firebase/app');
      const { getAuth, GoogleAuthProvider, signInWithPopup } = await import('firebase/auth');
      const app = getApps()[0] ?? initializeApp(options);
      try {
        const result = await signInWithPopup(getAuth(app), new GoogleAuthProvider());
        const credential = GoogleAuthProvider.credentialFromResult(result);
        return { email: result.user.email ?? null, idToken: credential?.idToken ?? null };
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && cancelledCodes.has(code)) return null;
        throw error;
      }
    },
  };
}

/** Android: the native Google sign-in of the Firebase Authentication plugin. */
export const capacitorGoogleSignIn: GoogleSignIn = {
  async signIn() {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    const result = await FirebaseAuthentication.signInWithGoogle();
    if (!result.user) return null;
    return { email: result.user.email ?? null, idToken: result.credential?.idToken ?? null };
  },
};

/** Signs in as `email` with a credential of the demo backend's identity provider. */
export class FakeGoogleSignIn implements GoogleSignIn {
  email: string | null = 'rana@example.com';
  cancel = false;
  fail = false;
  calls = 0;

  async signIn(): Promise<GoogleAccount | null> {
    this.calls++;
    if (this.fail) throw new Error('Google sign-in failed');
    if (this.cancel) return null;
    if (!this.email) return { email: null, idToken: null };
    return { email: this.email, idToken: await fakeIdentityToken(this.email, 'Google') };
  }
}

export const defaultGoogleSignIn = (firebase: FirebaseSettings | null): GoogleSignIn | null =>
  isNative() ? capacitorGoogleSignIn : firebase ? firebaseWebGoogleSignIn(firebase) : null;

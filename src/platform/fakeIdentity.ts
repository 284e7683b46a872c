import { HttpHelper } from '../core/HttpHelper';
import { getSettings } from '../core/settings';

/**
 * Asks the demo backend's stand-in identity provider for a credential, as Google or
 * Facebook would hand one out after a sign-in. Used by the sign-in fakes only.
 */
export async function fakeIdentityToken(email: string, provider: 'Google' | 'Facebook'): Promise<string> {
  const url = new URL('/fake-idp/token', getSettings().backendBaseUrl).toString();
  const response = await HttpHelper.fetchImpl(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, provider }),
  });
  if (!response.ok) throw new Error(`identity provider answered ${response.status}`);
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string' || !body.token) throw new Error('identity provider gave no token');
  return body.token;
}

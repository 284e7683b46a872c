import { field, getJson } from './clientHelper';

export class FacebookApi {
  /** The backend's switch for Google and Facebook sign-in; null when unknown. */
  static getFacebookStatus(token: string): Promise<boolean | null> {
    return getJson(
      'getFacebookStatus',
      'user/HideGoogleAndFaceBook',
      token,
      (json) => {
        const status = field(json, 'status');
        return typeof status === 'boolean' ? status : null;
      },
      null,
    );
  }
}

import { HttpHelper } from '../core/HttpHelper';
import { UserModel } from '../models/UserModel';
import { callApi, field } from './clientHelper';

/**
 * The login data. A social login also carries the provider's credential under
 * "SocialMediaToken" (the Google identity token or the Facebook access token), so the
 * backend can check that the e-mail really belongs to the one signing in.
 */
export type LoginData = {
  UserName?: string | null;
  Password?: string | null;
  SocialMediaMetaData?: 'Google' | 'Facebook' | null;
  SocialMediaToken?: string | null;
};

const loginKeys = ['UserName', 'Password', 'SocialMediaMetaData', 'SocialMediaToken'] as const;

// Sent without a token: these calls come before a user is logged in.
function post<T, F>(name: string, path: string, data: unknown, onOk: (json: unknown) => T, fallback: F) {
  return callApi({ name, send: () => HttpHelper.postData(path, { data }), onOk, fallback });
}

/** Logging in, signing up and asking for a password reset. */
export class Authantication {
  /** The backend's user record, whatever its "status"; null when the request failed. */
  static login(data: LoginData): Promise<UserModel | null> {
    const body = Object.fromEntries(loginKeys.map((key) => [key, data[key] ?? null]));
    return post('login', 'user/login', body, (json) => UserModel.fromJson(json), null);
  }

  static signUp(
    deviceId: string,
    firstname: string,
    lastname: string,
    password: string,
    userName: string,
    /** The e-mail typed on the sign-up form, sent as "Email" when given. */
    email?: string,
  ): Promise<UserModel | null> {
    const body = {
      UserName: userName,
      Firstname: firstname,
      Lastname: lastname,
      Password: password,
      DeviceId: deviceId,
      ...(email === undefined ? {} : { Email: email }),
    };
    return post('SignUp', 'user/SignUp', body, (json) => UserModel.fromJson(json), null);
  }

  /** The password-reset request: true only when the backend answers "status": true. */
  static updatePassword(username: string): Promise<boolean> {
    return post(
      'updatePassword',
      'user/forgetpassword',
      { username },
      (json) => field(json, 'status') === true,
      false,
    );
  }
}

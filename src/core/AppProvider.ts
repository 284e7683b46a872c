import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import type { LatLng, Placemark } from '../models/geoModels';
import type { AppLanguages } from '../models/languageModels';
import { UserModel } from '../models/UserModel';
import { CacheHelper, CLEAR_USER_DATA, LANG_CACHE, USER_DATA } from './CacheHelper';
import type { Locale } from './L10n';

/** What the whole app shares: the user, the text table, the colour and the map pick. */
export class AppProvider extends ChangeNotifier {
  user: UserModel | null;
  fcmToken: string | null = null;
  dropShippingToken: string | null = null;
  addresses: Placemark[] | null = null;
  latLng: LatLng | null = null;
  colorHex: string | null = null;
  languages: AppLanguages[] = [];
  locales: Locale[] = [{ languageCode: 'ar' }];

  constructor(user: UserModel | null = null) {
    super();
    this.user = user;
  }

  /** Logged in means a held user with a token. */
  get isLoggedIn(): boolean {
    return !!this.user?.token;
  }

  /** The bearer token of every call that takes one; empty for a guest. */
  get token(): string {
    return this.user?.token ?? '';
  }

  addUser(user: UserModel): void {
    this.user = user;
    void CacheHelper.saveData(USER_DATA, JSON.stringify(UserModel.toJson(user)));
    this.notifyListeners();
  }

  /** Logout and account deletion. */
  removeUser(): void {
    this.user = null;
    void CacheHelper.saveData(USER_DATA, CLEAR_USER_DATA);
    this.notifyListeners();
  }

  updateUserData(email: string, fullName: string): void {
    const info = this.user?.userInfo;
    if (this.user && info) {
      info.email = email;
      info.fullName = fullName;
      info.image = null;
    }
    void CacheHelper.saveData(USER_DATA, this.user ? JSON.stringify(UserModel.toJson(this.user)) : 'null');
    this.notifyListeners();
  }

  setLanguae(code: string): void {
    void CacheHelper.saveData(LANG_CACHE, code);
    this.notifyListeners();
  }

  addColor(value: string): void {
    this.colorHex = value.replace(/\s/g, '');
    this.notifyListeners();
  }

  addCartCount(_count: number): void {
    this.notifyListeners();
  }

  addLatAndLong(point: LatLng): void {
    this.latLng = point;
    this.notifyListeners();
  }

  addAddress(placemarks: Placemark[]): void {
    this.addresses = placemarks;
    this.notifyListeners();
  }

  addLang(languages: AppLanguages[]): void {
    this.languages = languages;
    this.notifyListeners();
  }

  /** Appends unseen language codes; never reorders, never notifies. */
  addGlobal(codes: string[]): void {
    for (const code of codes) {
      if (!this.locales.some((l) => l.languageCode === code)) this.locales.push({ languageCode: code });
    }
  }
}

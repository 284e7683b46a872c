import { BannarModel } from '../models/bannerModels';
import { field, getJson } from './clientHelper';

/** The splash picture and the home carousel's pictures. */
export class BannarsAois {
  /** The splash picture's address; an empty text when there is none. */
  static getSplash(token: string): Promise<string> {
    return getJson(
      'getSplash',
      'Common/seblashscreen',
      token,
      (json) => {
        const value = field(json, 'banners');
        if (typeof value !== 'string') throw new Error('"banners" is not a text');
        return value;
      },
      '',
    );
  }

  /** The carousel's picture addresses; an empty list when there are none or the call failed. */
  static allBanars(token: string): Promise<string[]> {
    return getJson(
      'allBanars',
      'Common/slider',
      token,
      (json) => BannarModel.fromJson(json).banners ?? [],
      [],
    );
  }
}

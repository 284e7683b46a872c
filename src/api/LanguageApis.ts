import { HttpHelper } from '../core/HttpHelper';
import {
  AllLanguageModel,
  AppLanguageModel,
  type AppLanguages,
  type AppLanguagess,
} from '../models/languageModels';
import { callApi } from './clientHelper';

const format = { status: '() => [ Status ] :- ', error: '() => [ Error ] :- ' };

export class LanguageApis {
  /** The text table; an empty list when it failed or holds nothing. */
  static getAppLang(): Promise<AppLanguages[]> {
    return callApi({
      name: 'getAppLang',
      logFormat: format,
      send: () => HttpHelper.getData('common/Languages'),
      onOk: (json) => AppLanguageModel.fromJson(json).languages ?? [],
      fallback: [],
    });
  }

  /** The selectable languages; an empty list when it failed or holds nothing. */
  static getAppLangCode(): Promise<AppLanguagess[]> {
    return callApi({
      name: 'getAppLangCode',
      logFormat: format,
      send: () => HttpHelper.getData('common/AppLanguages'),
      onOk: (json) => AllLanguageModel.fromJson(json).appLanguages ?? [],
      fallback: [],
    });
  }
}

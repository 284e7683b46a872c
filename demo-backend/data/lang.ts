import type { Context } from 'hono';
import type { Text2 } from './catalog';

export type Lang = keyof Text2;

/**
 * The app sends no language of its own, so answers follow the browser's Accept-Language
 * (Arabic when it prefers Arabic) and are English otherwise.
 */
export function langOf(c: Context): Lang {
  const first = (c.req.header('accept-language') ?? '').split(',')[0].trim().toLowerCase();
  return first.startsWith('ar') ? 'ar' : 'en';
}

export const pick = (text: Text2, lang: Lang): string => text[lang];

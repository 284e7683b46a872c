import type { Words } from '../core/fixedWords';

/** "en" for a fixed text that reads in English in either language, so Arabic screens mark it. */
export const englishOnly = (words: Words): 'en' | undefined => (words.en === words.ar ? 'en' : undefined);

import { useEffect } from 'react';
import { CategoryApis } from '../../src/api/CategoryApis';
import { LanguageApis } from '../../src/api/LanguageApis';
import { addAssets } from '../../src/core/assets';
import { useBuildContext } from '../../src/core/context';
import { addFixedWords } from '../../src/core/fixedWords';
import { laterAssets } from '../../src/core/laterAssets';
import { laterWords } from '../../src/core/laterWords';
import { Gallery } from './Gallery';

// The navigator mounts a leaving route again for its slide out; load only once.
let started = false;

/** Stands in for the splash: loads the text table, the accent and the later screens' words and pictures, then shows the gallery. */
export function SplashScreen() {
  const context = useBuildContext();
  useEffect(() => {
    if (started) return;
    started = true;
    addFixedWords(laterWords);
    addAssets(laterAssets);
    void Promise.all([LanguageApis.getAppLang(), CategoryApis.getColor('')]).then(([languages, colour]) => {
      context.appProvider.addLang(languages);
      context.appProvider.addGlobal(languages.map((l) => l.key).filter((k): k is string => !!k));
      context.appProvider.addColor(colour ?? '');
      context.navigator.pushReplacement({ name: 'gallery', transition: 'none', build: () => <Gallery /> });
    });
  }, [context]);
  return <p>loading</p>;
}

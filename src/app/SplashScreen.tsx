import { useEffect } from 'react';
import { LanguageApis } from '../api/LanguageApis';
import { useBuildContext } from '../core/context';

/** Loads the text table into the app state while the first screen shows. */
export function SplashScreen() {
  const context = useBuildContext();
  useEffect(() => {
    let active = true;
    void LanguageApis.getAppLang().then((languages) => {
      if (!active || languages.length === 0) return;
      context.appProvider.addLang(languages);
      context.appProvider.addGlobal(languages.map((l) => l.key).filter((k): k is string => !!k));
    });
    return () => {
      active = false;
    };
  }, [context]);
  return (
    <main className="splash" aria-busy="true">
      <span role="progressbar" aria-label="Loading" />
    </main>
  );
}

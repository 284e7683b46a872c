// Writes into index.html, at build time, the requests the page sends before the app's script
// has arrived, from the build's backend address; the app takes their answers
// (src/core/earlyAnswers.ts) instead of asking again.
import type { Plugin } from 'vite';
import {
  EARLY_GLOBAL,
  EARLY_GUEST_PATHS,
  EARLY_PATHS,
  GUEST_AUTHORIZATION,
  USER_RECORD_ENTRY,
} from '../src/core/earlyAnswers.js';

/**
 * The script that asks them: the same GETs, with the same headers, that the app's HTTP helper
 * sends, each kept under its full address (and authorization). A path-only address is on the
 * page's own host, as the app's settings read it. The guest's requests go only when the
 * browser's store holds no user record and the page is not the native app, whose store is
 * elsewhere. Nothing when no address is set.
 */
export function earlyRequestsScript(backendBaseUrl: string | undefined, sealingCode: readonly string[] = []): string | null {
  const base = backendBaseUrl?.trim();
  if (!base || !base.endsWith('/')) return null;
  return [
    '(function(){try{',
    `var b=${JSON.stringify(base)},k=${JSON.stringify(EARLY_GLOBAL)},a=window[k]=window[k]||{};`,
    "var o=b.charAt(0)==='/'?location.origin:'';",
    'function ask(p,t){var u=new URL(o+b+p).toString();',
    "var h={'Content-Type':'application/json',Accept:'*/*'};if(t!==undefined)h.Authorization=t;",
    "var r=fetch(u,{method:'GET',headers:h});",
    // Handled here too, so a page whose app never takes the answer logs no error.
    // Filed as `earlyKey` files them.
    "r.catch(function(){});a[t===undefined?u:u+' '+t]=r;}",
    `${JSON.stringify(EARLY_PATHS)}.forEach(function(p){ask(p);});`,
    'var c=window.Capacitor,n=!!(c&&c.isNativePlatform&&c.isNativePlatform()),g=false;',
    `try{g=!n&&localStorage.getItem(${JSON.stringify(USER_RECORD_ENTRY)})===null;}catch(e){}`,
    `if(g)${JSON.stringify(EARLY_GUEST_PATHS)}.forEach(function(p){ask(p,${JSON.stringify(GUEST_AUTHORIZATION)});});`,
    // A stored record is opened before the first request: the code that opens it comes now, beside the entry script.
    `else if(!n)${JSON.stringify(sealingCode)}.forEach(function(s){var l=document.createElement('link');l.rel='modulepreload';l.href=s;document.head.appendChild(l);});`,
    '}catch(e){}})();',
  ].join('');
}

/** The modules that open and seal the stored user record; a guest's start needs neither. */
const SEALING_MODULES = ['/src/platform/keyVault.ts', '/src/platform/newKey.ts', '/src/core/userCipher.ts'];

export function pageStart(): Plugin {
  let backend: string | undefined;
  let base = '/';
  return {
    name: 'page-start',
    configResolved(config) {
      backend = config.env.VITE_BACKEND_BASE_URL ?? process.env.VITE_BACKEND_BASE_URL;
      base = config.base;
    },
    transformIndexHtml: {
      // After the bundle is written, so the sealing modules' file names are known.
      order: 'post',
      handler(_html, { bundle }) {
        const sealing = Object.values(bundle ?? {}).flatMap((file) =>
          file.type === 'chunk' && file.moduleIds.some((id) => SEALING_MODULES.some((m) => id.endsWith(m))) ? [base + file.fileName] : [],
        );
        const script = earlyRequestsScript(backend, sealing);
        return script ? [{ tag: 'script', children: script, injectTo: 'head-prepend' }] : [];
      },
    },
  };
}

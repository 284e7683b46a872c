// Writes into index.html, at build time, the requests the page sends before the app's script
// has arrived, from the build's backend address; the app takes their answers
// (src/core/earlyAnswers.ts) instead of asking again.
import type { Plugin } from 'vite';
import { EARLY_GLOBAL, EARLY_PATHS } from '../src/core/earlyAnswers.js';

/**
 * The script that asks them: the same GETs, with the same headers, that the app's HTTP helper
 * sends without a token, each kept under its full address. A path-only address is on the
 * page's own host, as the app's settings read it. Nothing when no address is set.
 */
export function earlyRequestsScript(backendBaseUrl: string | undefined): string | null {
  const base = backendBaseUrl?.trim();
  if (!base || !base.endsWith('/')) return null;
  return [
    '(function(){try{',
    `var b=${JSON.stringify(base)},k=${JSON.stringify(EARLY_GLOBAL)},a=window[k]=window[k]||{};`,
    "var o=b.charAt(0)==='/'?location.origin:'';",
    `${JSON.stringify(EARLY_PATHS)}.forEach(function(p){`,
    'var u=new URL(o+b+p).toString();',
    "var r=fetch(u,{method:'GET',headers:{'Content-Type':'application/json',Accept:'*/*'}});",
    // Handled here too, so a page whose app never takes the answer logs no error.
    'r.catch(function(){});a[u]=r;});',
    '}catch(e){}})();',
  ].join('');
}

export function pageStart(): Plugin {
  let script: string | null = null;
  return {
    name: 'page-start',
    configResolved(config) {
      script = earlyRequestsScript(config.env.VITE_BACKEND_BASE_URL ?? process.env.VITE_BACKEND_BASE_URL);
    },
    transformIndexHtml() {
      return script ? [{ tag: 'script', children: script, injectTo: 'head-prepend' }] : [];
    },
  };
}

// Vite wraps every dynamic import so a chunk's own imports and style sheets are fetched side by
// side with it. Its helper for that (in the entry script) also handles relative bases, CSP
// nonces, links already in the page and a preload-error event, none of which this app has; this
// plugin puts a smaller helper of the same behaviour in its place.
import type { Plugin } from 'vite';

const HELPER_ID = '\0vite/preload-helper.js';

/**
 * The helper, for a build served from `base`. Script files get a module preload and are not
 * waited for; a style sheet is linked and waited for, so a screen never draws unstyled. Each file
 * is asked once; a style sheet that failed is asked again by the next import that needs it.
 */
export function preloadRuntime(base: string) {
  const asked: Record<string, Promise<unknown>> = {};
  return function preload<T>(load: () => Promise<T>, deps?: readonly string[]): Promise<T> {
    const files = (deps ?? []).map((dep) => {
      const href = base + dep;
      return (asked[href] ??= new Promise((resolve, reject) => {
        const link = document.createElement('link');
        const sheet = dep.endsWith('.css');
        link.rel = sheet ? 'stylesheet' : 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        if (sheet) {
          link.onload = resolve;
          link.onerror = () => {
            delete asked[href];
            link.remove();
            reject(new Error(`Unable to preload CSS for ${href}`));
          };
        } else resolve(undefined);
        document.head.append(link);
      }));
    });
    return Promise.all(files).then(load);
  };
}

export function chunkPreload(): Plugin {
  let base = '/';
  return {
    name: 'chunk-preload',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    load: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler(id) {
        if (id !== HELPER_ID) return null;
        return `export const __vitePreload = (${preloadRuntime.toString()})(${JSON.stringify(base)});`;
      },
    },
    generateBundle(_options, bundle) {
      // Said aloud if a Vite release names or loads its helper otherwise.
      const theirs = Object.values(bundle).some((file) => file.type === 'chunk' && file.code.includes('vite:preloadError'));
      if (theirs) this.warn("Vite's own preload helper is in the build: chunkPreload no longer replaces it");
    },
  };
}

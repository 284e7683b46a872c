// Vite wraps every dynamic import so a chunk's own imports and style sheets are fetched side by
// side with it. Its helper for that (in the entry script) also handles relative bases, CSP
// nonces, links already in the page and a preload-error event, none of which this app has; this
// plugin puts a smaller helper of the same behaviour in its place.
import type { Plugin, Rolldown } from 'vite';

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

/** What the build says of one chunk: its static imports and whether it brings a style sheet. */
export type ChunkFacts = { imports: readonly string[]; hasSheet: boolean };

/**
 * The scripts worth preloading for a dynamic import of `file` from `host`, out of those Vite lists
 * (`deps`: the chunk and every chunk it imports). Whatever `host` imports statically has run before
 * the import can, so it is here already. The chunk itself is asked by the import at the same moment,
 * unless a style sheet is waited for first: then it is preloaded beside the sheet.
 */
export function scriptsToPreload(file: string, deps: readonly string[], host: string, chunks: ReadonlyMap<string, ChunkFacts>): string[] {
  const closure = (start: string) => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      chunks.get(name)?.imports.forEach(visit);
    };
    visit(start);
    return seen;
  };
  const loaded = closure(host);
  // The sheets of loaded chunks were asked through this helper already: they are not waited for again.
  const waitsForSheet = [...closure(file)].some((name) => !loaded.has(name) && chunks.get(name)?.hasSheet);
  return deps.filter((dep) => !loaded.has(dep) && (dep !== file || waitsForSheet));
}

export function chunkPreload(): Plugin {
  let base = '/';
  const chunks = new Map<string, ChunkFacts>();
  const learn = (bundle: Rolldown.OutputBundle) => {
    chunks.clear();
    for (const file of Object.values(bundle)) {
      if (file.type === 'chunk') chunks.set(file.fileName, { imports: file.imports, hasSheet: (file.viteMetadata?.importedCss.size ?? 0) > 0 });
    }
  };
  return {
    name: 'chunk-preload',
    enforce: 'pre',
    apply: 'build',
    config() {
      return {
        build: {
          modulePreload: {
            resolveDependencies: (file, deps, { hostId, hostType }) =>
              hostType === 'js' ? scriptsToPreload(file, deps, hostId, chunks) : deps,
          },
        },
      };
    },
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
    // Before Vite's own import analysis, which asks `resolveDependencies` what each import preloads.
    generateBundle(_options, bundle) {
      learn(bundle);
      // Said aloud if a Vite release names or loads its helper otherwise.
      const theirs = Object.values(bundle).some((file) => file.type === 'chunk' && file.code.includes('vite:preloadError'));
      if (theirs) this.warn("Vite's own preload helper is in the build: chunkPreload no longer replaces it");
    },
  };
}

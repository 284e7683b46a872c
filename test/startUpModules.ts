import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const src = join(__dirname, '..', 'src');

function resolveModule(from: string, path: string): string | null {
  if (!path.startsWith('.')) return null;
  const base = resolve(dirname(from), path);
  return ['', '.ts', '.tsx'].map((ext) => base + ext).find((f) => /\.tsx?$/.test(f) && existsSync(f)) ?? null;
}

/** What the screens after the first one fetch: the route table's loaders and their words and pictures. */
const forLaterScreens = ['app/screenLoaders.ts', 'core/laterWords.ts', 'core/laterAssets.ts'].map((f) => join(src, f));

/**
 * The modules of the start-up bundle and of what it fetches by itself: everything `main.tsx`
 * reaches through imports, static or not, except what the screens after the first one fetch.
 */
export function startUpModules(): string[] {
  const seen = new Set<string>();
  const queue = [join(src, 'main.tsx')];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const imports = text.matchAll(
      /(?:^|\n)\s*(?:import|export)(?=[\s{*])(?!\s+type\s)[^'";]*?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g,
    );
    for (const [, staticPath, dynamicPath] of imports) {
      const target = resolveModule(file, staticPath ?? dynamicPath);
      if (target && !(dynamicPath && forLaterScreens.includes(target))) queue.push(target);
    }
  }
  return [...seen];
}


// Screens name the files under assets/ by their path, e.g. "assets/image/123.png". The start-up
// bundle knows the addresses of the files it draws itself; those of every other file arrive
// with the loaders of the later screens (`laterAssets.ts`, added through `addAssets`). A test
// keeps the start-up modules to these.
const firstScreen = import.meta.glob(
  [
    '../../assets/icon/{home,categorise,store,online-shopping,user}.svg',
    '../../assets/icon/{solar_heart-broken,logo,Frame 67,Group 551,Group 550,search,language,view-all}.svg',
    '../../assets/image/123.png',
  ],
  { eager: true, query: '?url', import: 'default' },
) as Record<string, string>;

const byPath = new Map<string, string>();

/** Adds bundled files (`import.meta.glob` of `?url`, keyed by their path from here). */
export function addAssets(bundled: Record<string, string>): void {
  for (const [file, url] of Object.entries(bundled)) byPath.set(file.replace(/^(\.\.\/)+/, ''), url);
}

addAssets(firstScreen);

/** The bundled address of an asset path; an unknown path is used as it stands. */
export function assetUrl(path: string): string {
  return byPath.get(path.replace(/^\.?\//, '')) ?? path;
}

export function hasAsset(path: string): boolean {
  return byPath.has(path.replace(/^\.?\//, ''));
}

/** The asset paths the start-up bundle knows, for the test that keeps it to them. */
export const firstScreenAssets: readonly string[] = [...byPath.keys()];

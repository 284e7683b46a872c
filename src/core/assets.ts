// Every file under assets/ is bundled; screens name them by their path, e.g. "assets/image/123.png".
const bundled = import.meta.glob('../../assets/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byPath = new Map<string, string>(
  Object.entries(bundled).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

/** The bundled address of an asset path; an unknown path is used as it stands. */
export function assetUrl(path: string): string {
  return byPath.get(path.replace(/^\.?\//, '')) ?? path;
}

export function hasAsset(path: string): boolean {
  return byPath.has(path.replace(/^\.?\//, ''));
}

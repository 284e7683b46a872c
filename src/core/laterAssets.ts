/** Every file under assets/, keyed by its path from `assets.ts`; loaded with the screens after the first. */
export const laterAssets = import.meta.glob('../../assets/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

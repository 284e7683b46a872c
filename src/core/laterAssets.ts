/**
 * Every file under assets/ that the start-up bundle does not know already (see `assets.ts`),
 * keyed by its path from there; loaded with the screens after the first.
 */
export const laterAssets = import.meta.glob(
  [
    '../../assets/**/*',
    '!../../assets/icon/{home,categorise,store,online-shopping,user}.svg',
    '!../../assets/icon/{solar_heart-broken,logo,Frame 67,Group 551,Group 550,search,language,view-all}.svg',
    '!../../assets/image/123.png',
  ],
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
) as Record<string, string>;

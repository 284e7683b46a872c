import { overrideScreen, type ScreenName } from '../src/app/routes';

export type Opened = { name: ScreenName; props: unknown };

/**
 * Stands the named screens in by a landmark named after each, so a test sees which screen
 * was opened and with what. `opened` collects every opening; with `showProps` the props are
 * also the landmark's text. Returns the undo.
 */
export function standInScreens(
  names: readonly ScreenName[],
  options: { opened?: Opened[]; showProps?: boolean } = {},
): () => void {
  const undo = names.map((name) =>
    overrideScreen(name, (props: object) => {
      options.opened?.push({ name, props });
      return <main aria-label={name}>{options.showProps ? JSON.stringify(props) : null}</main>;
    }),
  );
  return () => undo.splice(0).forEach((u) => u());
}

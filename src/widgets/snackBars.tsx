// Its colours are in the overlay style sheet, which arrives with the overlay views before any snack bar shows.
import type { BuildContext } from '../core/context';

/** The floating snack bar of the screens: green for a success, red for a failure. */
export function showCatalogueSnack(context: BuildContext, text: string, success: boolean): void {
  context.overlay.showSnackBar(<div className={`catalogue-snack ${success ? 'is-success' : 'is-error'}`}>{text}</div>);
}

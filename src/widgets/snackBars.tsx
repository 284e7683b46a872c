import type { BuildContext } from '../core/context';
import './snackBars.css';

/** The floating snack bar of the screens: green for a success, red for a failure. */
export function showCatalogueSnack(context: BuildContext, text: string, success: boolean): void {
  context.overlay.showSnackBar(<div className={`catalogue-snack ${success ? 'is-success' : 'is-error'}`}>{text}</div>);
}

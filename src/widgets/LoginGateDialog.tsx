import { screenPage } from '../app/routes';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { navigateToAndRemoveUntil } from '../core/navigation';
import { assetUrl } from '../core/assets';
import { WARNING_PICTURE, WidgetDialog } from './WidgetDialog';

/**
 * The prompt's picture comes with its code (fetched once the first screen is idle): held here, it
 * is read and drawn ready when a tap opens the prompt, which then shows whole in its first frame.
 */
const picture = typeof Image === 'undefined' ? null : new Image();
if (picture) {
  picture.src = assetUrl(WARNING_PICTURE);
  picture.decode?.().catch(() => {});
}
/** The held picture, for tests. */
export const heldPicture = () => picture;

/** The prompt a guest sees instead of an action that needs a user. */
export function LoginGateDialog() {
  const context = useBuildContext();
  const words = useAppText();
  return (
    <WidgetDialog
      title={words.warning}
      text={words.youneedtologintousethisfeature}
      buttonText={words.loginnow}
      isWarning
      isLongText={false}
      onTap={() => void navigateToAndRemoveUntil(context, screenPage('LoginScreen'))}
    />
  );
}

import { screenPage } from '../app/routes';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { navigateToAndRemoveUntil } from '../core/navigation';
import { WidgetDialog } from './WidgetDialog';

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

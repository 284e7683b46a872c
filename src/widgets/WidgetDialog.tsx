import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { assetUrl } from '../core/assets';
import { useBuildContext } from '../core/context';
import { pop } from '../core/navigation';
import './WidgetDialog.css';

export const WARNING_PICTURE = 'assets/icon/Group 551.svg';
export const SUCCESS_PICTURE = 'assets/icon/Group 550.svg';

export type WidgetDialogProps = {
  title: string;
  text: string;
  /** The button's action; closes the dialog when absent. */
  onTap?: () => void;
  /** The word "back" when absent. */
  buttonText?: string;
  isWarning: boolean;
  /** The message scrolls in a box 45% of the screen height high. */
  isLongText: boolean;
};

/** The body of every warning, error and success dialog. */
export function WidgetDialog({ title, text, onTap, buttonText, isWarning, isLongText }: WidgetDialogProps) {
  const context = useBuildContext();
  const size = useAppSize();
  const colors = useAppColors();
  const words = useAppText();
  const gap = size.height * 0.02;
  const picture = size.width * 0.3;
  return (
    <div className="widget-dialog" style={{ width: size.width * 0.8 }}>
      <img
        className="widget-dialog-picture"
        src={assetUrl(isWarning ? WARNING_PICTURE : SUCCESS_PICTURE)}
        alt={isWarning ? words.warning : words.successfully}
        width={picture}
        height={picture}
      />
      <div style={{ height: gap }} />
      <h2 className="widget-dialog-title" style={{ fontSize: size.width * 0.043 }}>
        {title}
      </h2>
      <div style={{ height: gap }} />
      <p
        className={`widget-dialog-text${isLongText ? ' is-long' : ''}`}
        style={{ fontSize: size.smallText2, ...(isLongText ? { height: size.height * 0.45 } : {}) }}
        {...(isLongText ? { tabIndex: 0 } : {})}
      >
        {text}
      </p>
      <div style={{ height: gap }} />
      <button
        type="button"
        className="widget-dialog-button"
        style={{
          // 30% of the width, growing for a label that would not fit on one line.
          minWidth: size.width * 0.3,
          maxWidth: '100%',
          height: size.height * 0.05,
          backgroundColor: colors.primaryCss,
          fontSize: size.smallText2,
        }}
        onClick={onTap ?? (() => pop(context))}
      >
        {buttonText ?? words.back}
      </button>
    </div>
  );
}

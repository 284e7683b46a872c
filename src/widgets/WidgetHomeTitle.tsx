import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import './WidgetHomeTitle.css';

export type WidgetHomeTitleProps = {
  title: string;
  label?: string | null;
  onTap?: (() => void) | null;
  /** The order details show `label` as it is; elsewhere a missing label reads "viewAll". */
  variant?: 'home' | 'orderDetails';
};

/** A section title with a text button at its end; without `onTap` the button is disabled. */
export function WidgetHomeTitle({ title, label, onTap, variant = 'home' }: WidgetHomeTitleProps) {
  const size = useAppSize();
  const words = useAppText();
  const buttonText = variant === 'home' ? (label ?? words.viewAll) : (label ?? '');
  return (
    <div className="widget-home-title">
      <h2 style={{ fontSize: size.width * 0.043 }}>{title}</h2>
      <button
        type="button"
        className="widget-home-title-button"
        disabled={!onTap}
        onClick={onTap ?? undefined}
        aria-hidden={buttonText === '' || undefined}
        style={{ fontSize: size.width * 0.032 }}
      >
        {buttonText}
      </button>
    </div>
  );
}

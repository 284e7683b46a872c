import type { ReactNode } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { Spinner } from './Spinner';
import './CustomBotton.css';

export type CustomBottonProps = {
  /** The label; callers that give `child` pass an empty text. */
  text: string;
  fontSize?: number;
  child?: ReactNode;
  /** A CSS colour; the accent when absent. */
  color?: string;
  height?: number;
  width?: number;
  onTap: () => void;
  hasBorder: boolean;
  radius?: number;
  isLoading: boolean;
  /** The accessible name when the label is empty (an icon as `child`). */
  label?: string;
  /** The label's language when it stays in one language whatever the interface's ("Done"). */
  lang?: string;
};

/** The filled button of every form and action bar. */
export function CustomBotton(props: CustomBottonProps) {
  const {
    text,
    fontSize,
    child,
    color,
    height,
    width,
    onTap,
    hasBorder,
    radius = 10,
    isLoading,
    label,
    lang,
  } = props;
  const size = useAppSize();
  const colors = useAppColors();
  const accent = colors.primaryCss;
  let content: ReactNode;
  if (isLoading) content = <Spinner size={25} stroke={4} color="#fff" />;
  else if (child !== undefined && child !== null) content = child;
  else
    content = (
      <span className="custom-botton-label" style={{ fontSize: fontSize ?? size.smallText2 }}>
        {text}
      </span>
    );
  const name = label ?? (text || undefined);
  return (
    <div className="custom-botton-safe" style={{ width: width ?? '100%' }}>
      <button
        type="button"
        className="custom-botton"
        lang={lang}
        aria-label={isLoading ? name : label}
        aria-busy={isLoading || undefined}
        aria-disabled={isLoading || undefined}
        style={{
          height: height ?? size.height * 0.057,
          backgroundColor: color ?? accent,
          borderRadius: radius,
          border: hasBorder ? `1px solid ${accent}` : 'none',
        }}
        // A tap while the spinner shows would send a second order, payment or sign-up.
        onClick={isLoading ? undefined : onTap}
      >
        {content}
      </button>
    </div>
  );
}

import type { CSSProperties } from 'react';
import { assetUrl } from '../core/assets';
import './widgets.css';

type Props = {
  /** An asset path such as "assets/icon/home.svg". */
  src: string;
  color: string;
  width?: number | string;
  height?: number | string;
  /** Alt text; without it the icon is decoration and hidden from screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
};

/** An SVG asset drawn in one colour of the caller's choice (the file's own colours are ignored). */
export function SvgIcon({ src, color, width, height, label, className, style }: Props) {
  const url = `url("${assetUrl(src)}")`;
  return (
    <span
      className={`svg-icon${className ? ` ${className}` : ''}`}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      style={{
        width: width ?? height,
        height: height ?? width,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        ...style,
      }}
    />
  );
}

// Apart from the start-up icons: only later screens draw it.
import { a11y, type IconProps } from './icons';

export function DropDownArrowIcon({ color, size, className, label }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" {...a11y(label)}>
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}

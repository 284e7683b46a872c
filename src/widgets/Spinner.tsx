/*
 * Draws an open ring as a single dashed SVG circle and exposes it as a progressbar, named by the
 * caller's label or the fixed loading word.
 */
import { useFixedWords } from '../core/fixedWords';
import './widgets.css';

/** A circular progress indicator of `size` by `size` with the given stroke. */
export function Spinner({
  size,
  stroke,
  color,
  label,
}: {
  size: number;
  stroke: number;
  color: string;
  label?: string;
}) {
  const words = useFixedWords();
  // A stroke straddles its path, so half of it is taken off each side: size 25 with stroke 4 gives
  // 10.5, and the outer edge lands at 12.5, just inside the box.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <span role="progressbar" aria-label={label ?? words.loading} className="spinner" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </span>
  );
}

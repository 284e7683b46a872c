import './StarRating.css';

export type StarRatingProps = {
  rating: number;
  /** CSS colour of the filled part. */
  color: string;
  max?: number;
  size?: number;
  spacing?: number;
  label: string;
};

const STAR = 'M12 2l2.95 6.55 7.05.75-5.3 4.8 1.5 7-6.2-3.6-6.2 3.6 1.5-7-5.3-4.8 7.05-.75z';

/** How much of each star is filled, from the start edge. */
export function starFills(rating: number, max: number): number[] {
  const value = Number.isFinite(rating) ? rating : 0;
  return Array.from({ length: max }, (_, i) => Math.min(Math.max(value - i, 0), 1));
}

/** The width of `count` stars of `size`, `spacing` apart. */
const rowWidth = (count: number, size: number, spacing: number) => count * size + Math.max(0, count - 1) * spacing;

/**
 * How far from the start edge the fill reaches across a row of stars `spacing` apart: the
 * filled stars lie next to each other from the start, so one clip covers them all.
 */
export function filledWidth(fills: number[], size: number, spacing: number): number {
  const whole = fills.filter((f) => f === 1).length;
  if (whole === fills.length) return rowWidth(whole, size, spacing);
  return whole * (size + spacing) + fills[whole] * size;
}

/** One drawing of every star of the row (the row is the same read from either edge). */
function StarRow({ count, size, spacing, color }: { count: number; size: number; spacing: number; color: string }) {
  const width = rowWidth(count, size, spacing);
  const scale = size / 24;
  return (
    <svg width={width} height={size} viewBox={`0 0 ${width} ${size}`} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <path key={i} d={STAR} fill={color} transform={`translate(${i * (size + spacing)} 0) scale(${scale})`} />
      ))}
    </svg>
  );
}

/**
 * A row of stars filled up to the rating, partly for a fraction; the fill grows in on show.
 * Two drawings of the row, the coloured one clipped at the rating: a few boxes whatever the
 * number of stars, and two moves for the reveal.
 */
export function StarRating({ rating, color, max = 5, size = 15, spacing = 3, label }: StarRatingProps) {
  const fills = starFills(rating, max);
  const width = rowWidth(max, size, spacing);
  return (
    <span className="star-rating" role="img" aria-label={label} style={{ width, height: size }}>
      <StarRow count={max} size={size} spacing={spacing} color="#e0e0e0" />
      <span className="star-rating-fill" style={{ width: filledWidth(fills, size, spacing) }}>
        <span className="star-rating-fill-row">
          <StarRow count={max} size={size} spacing={spacing} color={color} />
        </span>
      </span>
    </span>
  );
}

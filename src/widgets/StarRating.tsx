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

function Star({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={STAR} fill={color} />
    </svg>
  );
}

/** How much of each star is filled, from the start edge. */
export function starFills(rating: number, max: number): number[] {
  const value = Number.isFinite(rating) ? rating : 0;
  return Array.from({ length: max }, (_, i) => Math.min(Math.max(value - i, 0), 1));
}

/** A row of stars filled up to the rating, partly for a fraction; the fill grows in on show. */
export function StarRating({ rating, color, max = 5, size = 15, spacing = 3, label }: StarRatingProps) {
  return (
    <span className="star-rating" role="img" aria-label={label} style={{ gap: spacing }}>
      {starFills(rating, max).map((fill, i) => (
        <span key={i} className="star-rating-star" style={{ width: size, height: size }}>
          <Star size={size} color="#e0e0e0" />
          <span className="star-rating-fill" style={{ width: size * fill }}>
            <span className="star-rating-fill-star">
              <Star size={size} color={color} />
            </span>
          </span>
        </span>
      ))}
    </span>
  );
}

import './PageDots.css';

export type PageDotsProps = {
  count: number;
  current: number;
  /** CSS colour of the current dot. */
  activeColor: string;
  /** At most this many dots show; the row moves along with the pages. */
  maxVisible?: number;
  /** The current dot is this much larger. */
  activeScale?: number;
  size?: number;
  onSelect?: (index: number) => void;
  label: (index: number) => string;
};

/** The window of dots shown around the current page. */
export function visibleDots(count: number, current: number, maxVisible: number): number[] {
  const shown = Math.min(count, maxVisible);
  const first = Math.min(Math.max(current - Math.floor(shown / 2), 0), count - shown);
  return Array.from({ length: shown }, (_, i) => first + i);
}

/** One dot per page, the current one coloured; a dot takes the pager to its page. */
export function PageDots({ count, current, activeColor, maxVisible = count, activeScale = 1, size = 8, onSelect, label }: PageDotsProps) {
  if (count === 0) return null;
  return (
    <div className="page-dots">
      {visibleDots(count, current, maxVisible).map((i) => {
        const active = i === current;
        const side = active ? size * activeScale : size;
        return (
          <button
            key={i}
            type="button"
            className="page-dot"
            aria-label={label(i)}
            aria-current={active || undefined}
            onClick={() => onSelect?.(i)}
          >
            <span style={{ width: side, height: side, backgroundColor: active ? activeColor : '#9e9e9e' }} />
          </button>
        );
      })}
    </div>
  );
}

import './loading.css';

export type LoadingTextProps = {
  width: number;
  /** 9 when absent. */
  height?: number;
  /** 8 when absent. */
  radius?: number;
};

/** The shimmering bar every skeleton is made of. A parent with a tighter size wins. */
export function LoadingText({ width, height = 9, radius = 8 }: LoadingTextProps) {
  return <span className="loading-text" aria-hidden="true" style={{ width, height, borderRadius: radius }} />;
}

import './loading.css';

/** The name of the sweep's keyframes in loading.css. */
export const SWEEP_ANIMATION = 'loading-shimmer';

/**
 * Every bar's sweep reports its start and each turn as events, which the app's root would look
 * through one by one for handlers (dozens at once on a loading screen). Nothing listens to them:
 * they stop at the window.
 */
function stopSweepEvents(target: Window) {
  for (const type of ['animationstart', 'animationiteration', 'animationend', 'animationcancel']) {
    target.addEventListener(
      type,
      (event) => {
        if ((event as AnimationEvent).animationName === SWEEP_ANIMATION) event.stopPropagation();
      },
      true,
    );
  }
}
if (typeof window !== 'undefined') stopSweepEvents(window);

export type LoadingTextProps = {
  width: number;
  /** 9 when absent. */
  height?: number;
  /** 8 when absent. */
  radius?: number;
};

/** A box of bars that shimmer together, with one sweep across the box (see loading.css). */
export const SWEEP_BOX = 'loading-sweep';

/** The shimmering bar every skeleton is made of. A parent with a tighter size wins. */
export function LoadingText({ width, height = 9, radius = 8 }: LoadingTextProps) {
  return <span className="loading-text" aria-hidden="true" style={{ width, height, borderRadius: radius }} />;
}

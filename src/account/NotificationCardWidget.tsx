/*
 * Draws a single announcement card or, while loading, bars of about the same layout. The bell and
 * the frame are shared by both states, so only the texts change when the data arrives. The card is
 * memoised, and since its props are plain strings and a boolean, a parent's redraw with equal
 * values skips it.
 */
import { memo } from 'react';
import { useAppSize } from '../core/AppSize';
import { assetUrl } from '../core/assets';
import { LoadingText } from '../widgets/loading/LoadingText';
import './NotificationCardWidget.css';

export const BELL_PICTURE = 'assets/icon/notificationbing.svg';

/**
 * Both texts may be missing: they are then drawn as empty, and the card gets no accessible name.
 */
export type NotificationCardWidgetProps = {
  title?: string | null;
  description?: string | null;
  /** The card is a skeleton. */
  isLoading: boolean;
};

/** One announcement: the bell and its title, the text under them; for reading only. */
export const NotificationCardWidget = memo(function NotificationCardWidget({
  title,
  description,
  isLoading,
}: NotificationCardWidgetProps) {
  const size = useAppSize();
  // Sizes the skeleton bars: at a width of 400 the title bar is 120, and the text bars are 396,
  // 396 and 196, like a paragraph with a short last line.
  const W = size.width;
  return (
    <article className="notification-card" aria-label={isLoading ? undefined : title || undefined}>
      <div className="notification-card-head">
        <img src={assetUrl(BELL_PICTURE)} alt="" width={24} height={24} />
        {isLoading ? (
          <LoadingText width={W * 0.3} />
        ) : (
          <h2 className="notification-card-title" style={{ fontSize: size.smallText2 }}>
            {title ?? ''}
          </h2>
        )}
      </div>
      {isLoading ? (
        <div className="notification-card-bars">
          <LoadingText width={W * 0.99} />
          <LoadingText width={W * 0.99} />
          <LoadingText width={W * 0.49} />
        </div>
      ) : (
        <p className="notification-card-text" style={{ fontSize: size.smallText3 }}>
          {description ?? ''}
        </p>
      )}
    </article>
  );
});

import { useAppColors } from '../core/AppColors';
import type { PushNotification } from '../platform/push';
import './pushMessages.css';

/** A missing title or body still takes its line in the banner. */
const orBlank = (text: string | null | undefined) => (text ? text : ' ');

function BellIcon({ color }: { color: string }) {
  return (
    <svg className="push-banner-bell" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2ZM7.6 3.6 6.2 2.2A10.4 10.4 0 0 0 2 10h2a8.4 8.4 0 0 1 3.6-6.4ZM20 10h2a10.4 10.4 0 0 0-4.2-7.8l-1.4 1.4A8.4 8.4 0 0 1 20 10Z"
      />
    </svg>
  );
}

/** The in-app banner of a push message; a tap opens the shops tab and leaves the banner up. */
export function PushBanner({ notification, onTap }: { notification: PushNotification; onTap: () => void }) {
  const primary = useAppColors().primaryCss;
  const title = orBlank(notification.title);
  const body = orBlank(notification.body);
  const name = [title, body]
    .map((t) => t.trim())
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className="push-banner" aria-label={name || undefined} onClick={onTap}>
      <span className="push-banner-title" style={{ color: primary }}>
        <BellIcon color={primary} />
        <span className="push-banner-title-text">{title}</span>
      </span>
      <span className="push-banner-body">{body}</span>
    </button>
  );
}

/*
 * Draws two round picture buttons and hands each tap to the caller; no sign-in happens here.
 */
import { useFixedWords } from '../core/fixedWords';
import { assetUrl } from '../core/assets';
import './CircularLoginWidget.css';

/**
 * The spaces belong to the file names; both paths go through `assetUrl` before use.
 */
export const FACEBOOK_PICTURE = 'assets/icon/Facebook - png 0.png';
export const GOOGLE_PICTURE = 'assets/icon/Google - png 0.png';

/**
 * Both handlers are required, so the two buttons are always shown together.
 */
export type CircularLoginWidgetProps = { onGoogle: () => void; onFacebook: () => void };

/** The round Facebook and Google sign-in buttons of the login and sign-up screens. */
export function CircularLoginWidget({ onGoogle, onFacebook }: CircularLoginWidgetProps) {
  const fixed = useFixedWords();
  // The pictures have an empty `alt` because each button's `aria-label` already names it.
  return (
    <div className="circular-login">
      <button type="button" className="circular-login-button" aria-label={fixed.signInWithFacebook} onClick={onFacebook}>
        <img src={assetUrl(FACEBOOK_PICTURE)} alt="" height={25} />
      </button>
      <span className="circular-login-gap" />
      <button type="button" className="circular-login-button" aria-label={fixed.signInWithGoogle} onClick={onGoogle}>
        <img src={assetUrl(GOOGLE_PICTURE)} alt="" height={25} />
      </button>
      <span className="circular-login-gap" />
    </div>
  );
}

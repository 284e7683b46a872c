import { useFixedWords } from '../core/fixedWords';
import './AppBarBackButton.css';

/** The back arrow of an app bar; it points the other way in Arabic. */
export function AppBarBackButton({ onTap, label }: { onTap: () => void; label?: string }) {
  const fixed = useFixedWords();
  return (
    <button type="button" className="app-bar-back" aria-label={label ?? fixed.back} onClick={onTap}>
      <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
        <path d="M15 5l-7 7 7 7" stroke="#30292f" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

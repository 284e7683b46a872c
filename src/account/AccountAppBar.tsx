import type { ReactNode } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useBuildContext } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import { pop } from '../core/navigation';
import { CustomAppBar } from '../widgets/CustomAppBar';
import './account.css';

type AccountAppBarProps = {
  title: ReactNode;
  /** The primary colour behind a white title and arrow; a plain white bar otherwise. */
  coloured?: boolean;
  /** False: no back arrow (a tab's own bar). */
  back?: boolean;
  actions?: ReactNode;
  bold?: boolean;
};

/** The app bar of the account pages: a centred title, the back arrow and its actions. */
export function AccountAppBar({
  title,
  coloured = false,
  back = true,
  actions = null,
  bold = false,
}: AccountAppBarProps) {
  const context = useBuildContext();
  const colors = useAppColors();
  const size = useAppSize();
  const fixed = useFixedWords();
  const ink = coloured ? '#ffffff' : '#30292f';
  const leading = back ? (
    <button type="button" className="account-bar-button" aria-label={fixed.back} onClick={() => pop(context)}>
      <svg
        className="account-mirror"
        width={24}
        height={24}
        viewBox="0 0 24 24"
        fill="none"
        aria-hidden="true"
        focusable="false"
      >
        <path d="M15 5l-7 7 7 7" stroke={ink} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  ) : null;
  // An empty title is no heading at all.
  const heading = title === '' ? null : (
    <h1
      className={`account-bar-title${bold || coloured ? ' is-bold' : ''}`}
      style={{ fontSize: size.width * 0.043, color: ink }}
    >
      {title}
    </h1>
  );
  return (
    <div className="account-bar" style={coloured ? { backgroundColor: colors.primaryCss } : undefined}>
      {CustomAppBar.appBar(actions, leading, heading)}
    </div>
  );
}

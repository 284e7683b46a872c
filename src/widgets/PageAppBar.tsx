/*
 * Assembles the bar of a page from a back button and a heading, then hands both to the shared
 * header layout. Word and font size are read from context on render.
 */
import type { ReactNode } from 'react';
import { useAppSize } from '../core/AppSize';
import { useBuildContext, useLanguageProvider } from '../core/context';
import { pop } from '../core/navigation';
import { CustomAppBar } from './CustomAppBar';
import { BackArrowIcon } from './backArrowIcon';
import { fixedText, fixedWords } from '../core/fixedWords';
import './PageAppBar.css';

/** The app bar of a pushed catalogue page: the back arrow, a centred title and any actions at the end. */
export function PageAppBar({ title, onBack, actions }: { title: ReactNode; onBack?: () => void; actions?: ReactNode }) {
  const context = useBuildContext();
  const language = useLanguageProvider();
  const size = useAppSize();
  // A given onBack replaces the pop entirely, so such a caller must leave the page itself.
  const back = (
    <button
      type="button"
      className="icon-button"
      aria-label={fixedText(language.languageCode, fixedWords.back)}
      onClick={onBack ?? (() => pop(context))}
    >
      <BackArrowIcon color="#30292f" size={24} />
    </button>
  );
  // The font scales with the app width: 400 gives 17.2px.
  const heading = (
    <h1 className="page-app-bar-title" style={{ fontSize: size.width * 0.043 }}>
      {title}
    </h1>
  );
  return <div className="page-app-bar">{CustomAppBar.appBar(actions ?? null, back, heading)}</div>;
}

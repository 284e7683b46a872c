import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useAppColors } from '../core/AppColors';
import { useFixedWords } from '../core/fixedWords';
import { SearchIcon } from '../widgets/icons';
import { MicIcon, MicOffIcon } from './searchIcons';

/**
 * The app bar's button that shows or hides a screen's search field, and the id and box the
 * field goes in. Showing the field by its button puts the caret in it.
 */
export function useSearchToggle(isHidden: boolean, toggle: () => void, label: string) {
  const fieldId = useId();
  const fieldBox = useRef<HTMLDivElement>(null);
  const opened = useRef(false);

  useEffect(() => {
    if (!isHidden && opened.current) fieldBox.current?.querySelector('input')?.focus();
    opened.current = false;
  }, [isHidden]);

  const button = (
    <button
      key="search"
      type="button"
      className="icon-button"
      aria-label={label}
      aria-expanded={!isHidden}
      aria-controls={isHidden ? undefined : fieldId}
      onClick={() => {
        opened.current = isHidden;
        toggle();
      }}
    >
      <SearchIcon color="#30292f" size={24} />
    </button>
  );
  return { fieldId, fieldBox, button };
}

/**
 * The microphone button of a search field. Screens differ in which icon stands for
 * "listening": `crossedWhileListening` shows the crossed-out microphone while it listens.
 */
export function VoiceSearchButton(props: { isListening: boolean; onClick: () => void; crossedWhileListening: boolean }) {
  const fixed = useFixedWords();
  const colors = useAppColors();
  const { isListening, crossedWhileListening } = props;
  const Active = crossedWhileListening ? MicOffIcon : MicIcon;
  const Idle = crossedWhileListening ? MicIcon : MicOffIcon;
  let icon: ReactNode;
  if (isListening) icon = <Active color={colors.primaryCss} size={22} />;
  else icon = <Idle color="#30292f" size={22} />;
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={isListening ? fixed.stopVoiceSearch : fixed.startVoiceSearch}
      aria-pressed={isListening}
      onClick={props.onClick}
    >
      {icon}
    </button>
  );
}

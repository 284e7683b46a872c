import { useEffect, useState } from 'react';
import { useFixedWords } from '../core/fixedWords';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { afterNextPaint } from '../toolkit/frames';
import { LoadingText } from '../widgets/loading/LoadingText';
import './CardCardWidget.css';

/** The cart's skeleton: three line cards and the summary. */
export function CartLoading() {
  const fixed = useFixedWords();
  const size = useAppSize();
  const w = size.width;
  const fontsAhead = useAfterFirstFrame();
  return (
    <div className="cart-loading" role="status" aria-busy="true" aria-label={fixed.loading} data-skeleton="cart">
      {[0, 1, 2].map((i) => (
        <div key={i} className="cart-card" aria-hidden="true">
          <LoadingText width={w * 0.28} height={size.height * 0.1} />
          <div className="cart-card-details">
            <LoadingText width={w * 0.4} />
            <LoadingText width={w * 0.3} />
            <LoadingText width={w * 0.25} />
            <LoadingText width={w * 0.5} height={24} />
          </div>
        </div>
      ))}
      <LoadingText width={w * 0.3} height={12} />
      <LoadingText width={w * 0.9} />
      <LoadingText width={w * 0.9} />
      {fontsAhead ? <LineFontsAhead /> : null}
    </div>
  );
}

/** True from the turn after the skeleton's first frame, which ends the tap that opened the screen. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterNextPaint(() => setAfter(true)), []);
  return after;
}

/**
 * The line's text styles, laid out out of sight while the skeleton waits for the cart: the
 * browser looks their fonts up then (a call to the system's font service for each), not in the
 * task that puts in the first lines.
 */
function LineFontsAhead() {
  const text = useAppText();
  const sample = `${text.price} ${text.taxNumber} 0123456789.`;
  return (
    <div className="cart-fonts-ahead" aria-hidden="true">
      <span className="cart-card-name">{sample}</span>
      <span className="cart-card-line">
        {sample} <b>{sample}</b>
      </span>
      <span className="cart-card-count">{sample}</span>
    </div>
  );
}

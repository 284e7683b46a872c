/*
 * Draws a fixed skeleton of contact rows. The wrapper is announced as one busy status with a
 * loading label, while the rows are hidden from assistive technology so that empty shapes are not
 * read out.
 */
import { useAppSize } from '../core/AppSize';
import { useFixedWords } from '../core/fixedWords';
import { LoadingText } from '../widgets/loading/LoadingText';
import { ForwardArrow } from './chatIcons';
import './chat.css';

/** Six placeholder contact rows while the conversations load. */
export function MEssagesLoadingContact() {
  const size = useAppSize();
  const fixed = useFixedWords();
  // The picture is a square of 0.15 of this width, so 60 by 60 at a width of 400; the text bars
  // keep their fixed widths.
  const W = size.width;
  return (
    <div className="contacts-loading" role="status" aria-busy="true" aria-label={fixed.loading} data-skeleton="MEssagesLoadingContact">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="contact-row" aria-hidden="true">
          <span className="contact-picture loading-fill" style={{ width: W * 0.15, height: W * 0.15 }}>
            <LoadingText width={W * 0.15} height={W * 0.15} />
          </span>
          <span className="contact-text">
            <LoadingText width={100} />
            <span className="contact-loading-lines">
              <LoadingText width={30} />
              <LoadingText width={50} />
            </span>
          </span>
          <ForwardArrow />
        </div>
      ))}
    </div>
  );
}

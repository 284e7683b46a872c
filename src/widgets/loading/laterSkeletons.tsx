/*
 * Draws the loading placeholders of a category list, a text page and a drop-down field. Each
 * component reads the screen size with useAppSize, works out its bar, row and gap sizes from it
 * and passes the result to Skeleton, which adds the loading region and the name the tests look
 * for. They take no props and hold no state of their own.
 */
import type { ReactNode } from 'react';
import { useAppSize } from '../../core/AppSize';
import { assetUrl } from '../../core/assets';
import { DropDownArrowIcon } from '../dropDownArrowIcon';
import { LoadingText } from './LoadingText';
import { gap, Skeleton } from './skeletons';
import './laterSkeletons.css';

// The skeletons of screens after the first one: they load with those screens.

const ARROW_ICON = 'assets/icon/arrowright2.svg';

/** Ten category rows. */
export function LoadingCategory() {
  const size = useAppSize();
  const W = size.width;
  const H = size.height;
  // Row height and row gap follow the screen, 64 and 8 pixels on one 800 high, while the circle
  // and its padding keep fixed sizes.
  return (
    <Skeleton name="LoadingCategory" className="loading-vlist" style={{ gap: H * 0.01 }}>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="loading-category-row" style={{ height: H * 0.08 }}>
          <div
            className="loading-circle loading-fill"
            style={{ width: 50, height: 50, padding: 10, marginInline: 8 }}
          >
            <LoadingText width={5} />
          </div>
          {gap(0, 5)}
          <div className="loading-category-grow">
            <LoadingText width={W * 0.4} />
          </div>
          <img src={assetUrl(ARROW_ICON)} alt="" className="loading-arrow" />
          {gap(0, 10)}
        </div>
      ))}
    </Skeleton>
  );
}

const ABOUT_PARAGRAPHS = 10;
/**
 * Zero-based indexes: the fourth and the seventh paragraph.
 */
const longParagraphs = new Set([3, 6]);

/** Ten paragraphs of bars for the content pages. */
export function LoadingAbouUs() {
  const size = useAppSize();
  const W = size.width;
  const H = size.height;
  // One flat list, so headings and body bars are siblings in the column. Siblings need distinct
  // keys: h3 for a heading, b3-0 for its first body bar.
  const bars: ReactNode[] = [];
  for (let p = 0; p < ABOUT_PARAGRAPHS; p++) {
    bars.push(<LoadingText key={`h${p}`} width={W * 0.4} />);
    // Eight paragraphs of three body bars and two of six give 36; with ten headings that makes 46.
    const body = longParagraphs.has(p) ? 6 : 3;
    for (let b = 0; b < body; b++) bars.push(<LoadingText key={`b${p}-${b}`} width={W * 0.9} />);
  }
  return (
    <Skeleton name="LoadingAbouUs" className="loading-column" style={{ gap: H * 0.01 }}>
      {bars}
    </Skeleton>
  );
}

/** Stands for a drop-down field while its choices load. */
export function DropDownLoading() {
  const size = useAppSize();
  return (
    <Skeleton name="DropDownLoading" className="loading-dropdown" style={{ height: size.height * 0.055 }}>
      <LoadingText width={size.width * 0.3} height={10} />
      <div className="loading-spacer" />
      <DropDownArrowIcon color="#fff" size={24} />
    </Skeleton>
  );
}

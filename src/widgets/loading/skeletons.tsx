/*
 * Draws the placeholders for product cards, home categories and the banner area, and supplies the
 * Skeleton wrapper and gap spacer that other skeletons build on. Components read the screen size,
 * turn it into pixel sizes and render a fixed number of items inside Skeleton. The grid and the
 * row share one product card. The banner carousel alone keeps state: an interval moves its index
 * on, and a timeout takes it back to the start after the last move.
 */
import { useFixedWords } from '../../core/fixedWords';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppSize, type AppSize } from '../../core/AppSize';
import { SvgIcon } from '../SvgIcon';
import { LoadingText, SWEEP_BOX } from './LoadingText';
import './loading.css';

const HEART_ICON = 'assets/icon/solar_heart-broken.svg';

/** The root of every skeleton: one "loading" region for assistive technology. */
export function Skeleton({
  name,
  className,
  style,
  children,
}: {
  name: string;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const fixed = useFixedWords();
  return (
    <div
      className={`loading-skeleton ${className}`}
      role="status"
      aria-busy="true"
      aria-label={fixed.loading}
      data-skeleton={name}
      style={style}
    >
      {children}
    </div>
  );
}

/**
 * The flex setting keeps the spacer from being squeezed in a flex row or column. With no width
 * given, the style leaves it out.
 */
export const gap = (height: number, width?: number) => <div style={{ height, width, flex: 'none' }} />;

/** The placeholder product card of the product grid and the product rows. */
function ProductCardPlaceholder({ size }: { size: AppSize }) {
  // The size comes in as a prop, so a list reads the hook once and not again for each card. On a
  // screen 400 wide the card is 180 wide and its text bars 160 and 80.
  const W = size.width;
  const H = size.height;
  return (
    <div className="loading-card" style={{ width: W * 0.45 }} data-placeholder="product-card">
      <div className="loading-card-picture">
        <LoadingText width={W} height={H * 0.12} />
      </div>
      {gap(10)}
      <div className="loading-card-text">
        <LoadingText width={W * 0.4} />
        {gap(H * 0.01)}
        <LoadingText width={W * 0.2} />
        {gap(H * 0.01)}
        <div className="loading-spacer" />
        <div className="loading-row">
          <LoadingText width={W * 0.2} />
          <div className="loading-spacer" />
          <SvgIcon src={HEART_ICON} color="#e4e4e4" height={H * 0.04} />
        </div>
      </div>
    </div>
  );
}

/** Ten product cards in two columns; it sits in its screen's scrolling page. */
export function LoadingAllProducts() {
  const size = useAppSize();
  return (
    <Skeleton name="LoadingAllProducts" className="loading-grid">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="loading-grid-cell">
          <ProductCardPlaceholder size={size} />
        </div>
      ))}
    </Skeleton>
  );
}

/** A row of five product cards. */
export function LoadingHomeSolid() {
  const size = useAppSize();
  return (
    <Skeleton
      name="LoadingHomeSolid"
      className={`loading-hlist ${SWEEP_BOX}`}
      style={{ height: size.height * 0.3, gap: 15 }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <ProductCardPlaceholder key={i} size={size} />
      ))}
    </Skeleton>
  );
}

/** The home page's strip of six category circles. */
export function LoadingHomeCategory() {
  const size = useAppSize();
  const W = size.width;
  // Circles, labels and gaps follow the screen width (64, 52 and 8 pixels at 400), but the strip's
  // height follows the screen height, so a change to one does not carry over to the other.
  return (
    <Skeleton
      name="LoadingHomeCategory"
      className="loading-hlist"
      style={{ height: size.height * 0.13, gap: W * 0.02 }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="loading-category-item">
          <div
            className="loading-circle loading-fill"
            style={{ width: W * 0.16, height: W * 0.16, padding: 8 }}
          >
            <LoadingText width={W} />
          </div>
          <LoadingText width={W * 0.13} />
        </div>
      ))}
    </Skeleton>
  );
}

/**
 * The distinct slides; the track draws one more, the copy at index 3.
 */
const SLIDES = 3;
const ADVANCE_MS = 5000;
/**
 * Both the length of the slide's transition and the wait before the jump back. It must stay below
 * ADVANCE_MS, or the next tick would move past the copy, where there is no slide.
 */
const SLIDE_MS = 1000;

/**
 * Without a window or without matchMedia the answer is false, so the carousel moves.
 */
const prefersReducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** The banner area's carousel of three placeholder slides, advancing by itself. */
export function LoadingBannars() {
  const size = useAppSize();
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);

  useEffect(() => {
    // Asked once, on mounting. With no interval the index stays 0, so the effect below sets no
    // timeout either.
    if (prefersReducedMotion()) return;
    const timer = setInterval(() => {
      // The jump back turned the transition off; it has to be on again in the same update that
      // moves the index, or the move would not be animated.
      setAnimate(true);
      // The effect runs once and would see index 0 for good, so the updater form is needed to
      // count on.
      setIndex((i) => i + 1);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (index < SLIDES) return;
    // Past the last slide comes a copy of the first: jump back to it unseen.
    const timer = setTimeout(() => {
      // Set together with the index: with the transition still on, the track would visibly run
      // back over the slides.
      setAnimate(false);
      setIndex(0);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [index]);

  const W = size.width;
  // The cast is needed because CSSProperties does not list custom properties. React writes such a
  // value as it stands, without adding px.
  const track = {
    '--carousel-index': index,
    transition: animate ? `transform ${SLIDE_MS}ms ease` : 'none',
  } as CSSProperties;
  // The copy at index 3 gets data-slide 3 % 3 = 0 and is hidden from assistive technology; for the
  // others undefined leaves the attribute out.
  return (
    <Skeleton name="LoadingBannars" className="loading-carousel" style={{ height: size.height * 0.35 }}>
      <div className="loading-carousel-track" style={track}>
        {Array.from({ length: SLIDES + 1 }, (_, i) => (
          <div
            key={i}
            className="loading-carousel-slide loading-fill"
            data-slide={i % SLIDES}
            aria-hidden={i === SLIDES || undefined}
          >
            <LoadingText width={W} />
          </div>
        ))}
      </div>
    </Skeleton>
  );
}

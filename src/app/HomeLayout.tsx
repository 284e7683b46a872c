import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAppColors } from '../core/AppColors';
import { CacheHelper } from '../core/CacheHelper';
import { useAppText, type TextGetter } from '../core/AppText';
import { useAppProvider, useBuildContext } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { navigateToReplacement } from '../core/navigation';
import { loadEntryFocus, loadModalRoutes, useWillPop } from '../toolkit/Navigator';
import { bottomBarProps, loadOverlayViews } from '../toolkit/overlays';
import { useListen } from '../toolkit/useListen';
import { useMounted } from '../toolkit/useMounted';
import { Spinner } from '../widgets/Spinner';
import { SvgIcon } from '../widgets/SvgIcon';
import { selectedCartBadge, unselectedCartBadge, type CartBadge } from './cartBadge';
import { layoutCart } from '../state/layoutCart';
import { afterNextPaint, whenIdle } from '../toolkit/frames';
import { isGuest, loadLoginPrompt } from '../widgets/loginGate';
import { unavailableScreen } from './lazyScreen';
import { CART_TAB, HOME_TAB, preloadScreen, screenPage, screenRoute, shellPage, tabScreens } from './routes';
import './HomeLayout.css';

export { CART_TAB };
/** Every tab's icon takes its colour from the tab's look (HomeLayout.css): a tap changes classes, not styles. */
const TAB_ICON_COLOR = 'var(--tab-icon)';
/** The shell's own start comes first; then the code of what it opens most is fetched ahead. */
const PRELOAD_AFTER_MS = 2000;

type Tab = { label: TextGetter; icon: string };

/** The five tabs in bar order; their bodies come from the route table. The cart opens above the shell. */
const tabs: readonly Tab[] = [
  { label: 'home', icon: 'assets/icon/home.svg' },
  { label: 'category', icon: 'assets/icon/categorise.svg' },
  { label: 'shops', icon: 'assets/icon/store.svg' },
  { label: 'cart', icon: 'assets/icon/online-shopping.svg' },
  { label: 'profile', icon: 'assets/icon/user.svg' },
];

/** A given tab opens first when it is one of the five; anything else opens home. */
export function handelCurrentIndex(index: number | null | undefined): number {
  return Number.isInteger(index) && index! >= 0 && index! < tabs.length ? index! : HOME_TAB;
}

/** Tabs 0 and 3 share one home page, so switching between them keeps its state. */
const bodyKey = (index: number) => (index === CART_TAB ? HOME_TAB : index);

function useHomeLayoutState(initialIndex: number | null | undefined) {
  const context = useBuildContext();
  const [currentIndex, setCurrentIndex] = useState(() => handelCurrentIndex(initialIndex));
  const mounted = useMounted();

  const getCart = useCallback(() => {
    const token = context.appProvider.token;
    layoutCart.load(token, () => mounted.current).catch((error: unknown) => log('getCart [ ERROR ] ', error));
  }, [context, mounted]);

  useEffect(() => {
    getCart();
  }, [getCart]);

  // What a tap on the first screen may show, though not needed to draw it: here before the tap.
  useEffect(
    () =>
      whenIdle(() => {
        unavailableScreen.load().catch((error: unknown) => log('fallback page: ', error));
        loadOverlayViews().catch((error: unknown) => log('overlays: ', error));
        loadModalRoutes().catch((error: unknown) => log('dialogs: ', error));
        loadEntryFocus().catch((error: unknown) => log('focus: ', error));
        import('../widgets/cardIcons').then((icons) => icons.drawCardIcons(context.appProvider)).catch((error: unknown) => log('card icons: ', error));
        if (isGuest(context.appProvider)) {
          loadLoginPrompt().catch((error: unknown) => log('login prompt: ', error));
          CacheHelper.prepareSealing();
        }
      }),
    [context],
  );

  // The cart tab and the cards of the home open these: a tap then waits for no code.
  useEffect(
    () =>
      whenIdle(() => {
        void preloadScreen('MyCartScreen');
        void preloadScreen('ProductDeatilsScreen');
      }, PRELOAD_AFTER_MS),
    [],
  );

  const changeBottomIndex = (index: number) => {
    // Asked once the tab's new look is drawn: the request need not hold up that frame.
    afterNextPaint(getCart);
    setCurrentIndex(index);
    // The cart's back builds a new shell: this one need not stay drawn beneath it.
    if (index === CART_TAB)
      void context.navigator.push({ ...screenRoute('MyCartScreen', undefined, 'downToTop'), noReturn: true });
  };

  // Back on another tab returns to a new shell on home; on home it closes the shell.
  useWillPop(() => {
    if (currentIndex <= HOME_TAB) return false;
    void navigateToReplacement(context, shellPage(HOME_TAB));
    return true;
  });

  return { currentIndex, changeBottomIndex, getCart };
}

function Badge({ count, small, id }: { count: CartBadge; small: boolean; id: string }) {
  if (count === null) return null;
  return (
    // The count is the tab's description, not part of its name.
    <span id={id} className={`cart-badge${small ? ' cart-badge-small' : ''}`} aria-hidden="true">
      {count}
    </span>
  );
}

/** The cart icon: the grey one carries its badge on top; the selected one is drawn over its badge. */
function CartIcon({ icon, selected, badge, badgeId }: { icon: ReactNode; selected: boolean; badge: CartBadge; badgeId: string }) {
  return (
    <span className="cart-icon">
      {selected ? <Badge count={badge} small={false} id={badgeId} /> : null}
      {icon}
      {selected ? null : <Badge count={badge} small id={badgeId} />}
    </span>
  );
}

type BottomTabProps = {
  index: number;
  label: string;
  icon: string;
  selected: boolean;
  /** The cart tab's badge; null for the other tabs. */
  badge: CartBadge;
  badgeId: string;
  onTap: (index: number) => void;
};

const BottomTab = memo(function BottomTab({ index, label, icon, selected, badge, badgeId, onTap }: BottomTabProps) {
  const isCart = index === CART_TAB;
  const drawn = <SvgIcon src={icon} color={TAB_ICON_COLOR} height={20} width={20} />;
  return (
    <button
      type="button"
      className={`bottom-tab${selected ? ' bottom-tab-selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      aria-describedby={isCart && badge !== null ? badgeId : undefined}
      onClick={() => onTap(index)}
      onPointerDown={isCart ? () => void preloadScreen('MyCartScreen') : undefined}
    >
      {isCart ? <CartIcon icon={drawn} selected={selected} badge={badge} badgeId={badgeId} /> : drawn}
      <span className="bottom-tab-label">{label}</span>
    </button>
  );
});

/** A tab whose code is still on its way. */
function TabLoading() {
  const primary = useAppColors().primaryCss;
  return (
    <div className="home-layout-tab-loading">
      <Spinner size={24} stroke={2.5} color={primary} />
    </div>
  );
}

/** The shell: the chosen tab's screen above a bottom bar of five tabs. */
export function HomeLayout({ initialIndex }: { initialIndex?: number | null }) {
  const { currentIndex, changeBottomIndex } = useHomeLayoutState(initialIndex);
  // One handler for the shell's life, so a tap redraws only the tabs whose look changes.
  const latestChange = useRef(changeBottomIndex);
  useLayoutEffect(() => {
    latestChange.current = changeBottomIndex;
  });
  const onTap = useCallback((index: number) => latestChange.current(index), []);
  const text = useAppText();
  const appProvider = useAppProvider();
  useListen(layoutCart);
  const badgeId = useId();
  const cart = layoutCart.cartFor(appProvider.token);
  const cartSelected = currentIndex === CART_TAB;
  const badge = cartSelected ? selectedCartBadge(cart) : unselectedCartBadge(cart);
  const fixed = useFixedWords();
  const bar = useRef<HTMLElement>(null);
  const bodyIndex = bodyKey(currentIndex);
  // The same element while the body stays: a tab tap or a cart load does not rebuild the home page.
  const body = useMemo(
    () => <Suspense fallback={<TabLoading />}>{screenPage(tabScreens[bodyIndex])}</Suspense>,
    [bodyIndex],
  );
  // The tab's list can be endless: the keyboard's first stop leads past it to the tabs.
  const skipToMenu = () => bar.current?.querySelector<HTMLElement>('[aria-current="page"]')?.focus();
  return (
    <div className="home-layout">
      <button type="button" className="skip-link" onClick={skipToMenu}>
        {fixed.skipToMenu}
      </button>
      {/* Each tab's screen is the main landmark of its own. */}
      <div className="home-layout-body" key={bodyIndex}>
        {body}
      </div>
      <nav ref={bar} className="bottom-bar" aria-label={text.menu} {...bottomBarProps}>
        {tabs.map((tab, index) => (
          <BottomTab
            key={tab.label}
            index={index}
            label={text[tab.label]}
            icon={tab.icon}
            selected={index === currentIndex}
            badge={index === CART_TAB ? badge : null}
            badgeId={badgeId}
            onTap={onTap}
          />
        ))}
      </nav>
    </div>
  );
}


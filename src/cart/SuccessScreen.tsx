/*
 * Tells the buyer that the order was sent and offers one way out, shared by the button, the back
 * arrow and the back key. The texts show at once, while the animation player is loaded separately
 * and fills its box when ready.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { useMounted } from '../toolkit/useMounted';
import { shellPage } from '../app/routes';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { assetUrl } from '../core/assets';
import { useBuildContext } from '../core/context';
import { downToTop } from '../core/navigation';
import { useWillPop } from '../toolkit/Navigator';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { CustomBotton } from '../widgets/CustomBotton';
import './SuccessScreen.css';
import { AppBarBackButton } from '../widgets/AppBarBackButton';

export const SUCCESS_ANIMATION = 'assets/icon/Animation - 1719321010486.json';

/**
 * Lists just the props this screen passes; the cast in `loadPlayer` fits the library's component
 * to it.
 */
type Player = ComponentType<{ src: string; autoplay?: boolean; loop?: boolean; className?: string }>;

/** The player loads on first use (the animation needs no expressions: the light build); the screen shows meanwhile. */
const loadPlayer = (): Promise<Player> => import('lottie-react').then((m) => m.LottieLight as unknown as Player);

/** The end of the buying road: the order was sent; leaving goes back to the shell alone. */
export function SuccessScreen() {
  const context = useBuildContext();
  const text = useAppText();
  const size = useAppSize();
  const mounted = useMounted();
  const [Player, setPlayer] = useState<Player | null>(null);

  useEffect(() => {
    loadPlayer()
      .then((loaded) => {
        // React calls a function given to a state setter as an updater, so the component is
        // wrapped in another function to be stored, not run. A screen already left is not updated.
        // If the import fails, the box stays empty and the rest works.
        if (mounted.current) setPlayer(() => loaded);
      })
      .catch(() => undefined);
  }, [mounted]);

  // Replaces the whole stack, so the finished checkout cannot be reached by going back.
  const done = () => void context.navigator.pushAndRemoveUntil(downToTop(shellPage()));
  useWillPop(() => {
    done();
    return true;
  });

  // The animation's box has its size before the player arrives, 240 by 240 on a 400-wide screen,
  // so the texts below do not jump.
  return (
    <main className="success-screen">
      {CustomAppBar.appBar(
        [],
        <AppBarBackButton onTap={done} />,
        null,
      )}
      <div className="success-body">
        <div className="success-animation" aria-hidden="true" style={{ width: size.width * 0.6, height: size.width * 0.6 }}>
          {Player ? <Player className="success-player" src={assetUrl(SUCCESS_ANIMATION)} autoplay loop /> : null}
        </div>
        <h1 className="success-title" style={{ fontSize: size.width * 0.053 }}>
          {text.orderSentSuccessfully}
        </h1>
        <p className="success-text" style={{ fontSize: size.smallText2 }}>
          {text.weArePless}
        </p>
      </div>
      <div className="success-bar">
        <CustomBotton text="Done" lang="en" height={size.height * 0.07} hasBorder={false} isLoading={false} onTap={done} />
      </div>
    </main>
  );
}

import { useAppSize } from '../core/AppSize';
import { assetUrl } from '../core/assets';
import { useBuildContext } from '../core/context';
import { navigateToAndRemoveUntil } from '../core/navigation';
import { CATEGORY_TAB, shellPage } from '../app/routes';
import { CustomBotton } from './CustomBotton';
import './EmptyCart.css';

export const EMPTY_CART_TITLE = 'Your cart is empty';
export const EMPTY_CART_TEXT = "Looks like you haven't added \n anything to your cart yet";
export const EMPTY_CART_IMAGE = 'assets/image/123.png';

export type EmptyCartProps = {
  title?: string;
  text?: string;
  /** An asset path. */
  image?: string;
  /** No button without it (or when it is empty). */
  buttonText?: string;
  /** Opens the shell on the category tab, alone on the stack, when absent. */
  onTap?: () => void;
  /** The language of given texts that stay in one language whatever the interface's; the default texts are English. */
  lang?: string;
};

/** The one empty-state block: a picture, a title, an explanation and, when asked for, a button. */
export function EmptyCart({ title, text, image, buttonText, onTap, lang }: EmptyCartProps) {
  const context = useBuildContext();
  const size = useAppSize();
  const h = size.height;
  return (
    <div className="empty-cart">
      <img
        className="empty-cart-picture"
        src={assetUrl(image ?? EMPTY_CART_IMAGE)}
        alt=""
        style={{ height: h * 0.3 }}
      />
      <div style={{ height: h * 0.02 }} />
      <h2 className="empty-cart-title" style={{ fontSize: size.width * 0.038 }} lang={title === undefined ? 'en' : lang}>
        {title ?? EMPTY_CART_TITLE}
      </h2>
      <div style={{ height: h * 0.01 }} />
      <p className="empty-cart-text" lang={text === undefined ? 'en' : lang}>
        {text ?? EMPTY_CART_TEXT}
      </p>
      <div style={{ height: h * 0.05 }} />
      {buttonText ? (
        <CustomBotton
          text={buttonText}
          lang={lang}
          width={size.width * 0.5}
          radius={20}
          hasBorder={false}
          isLoading={false}
          onTap={onTap ?? (() => void navigateToAndRemoveUntil(context, shellPage(CATEGORY_TAB)))}
        />
      ) : null}
    </div>
  );
}

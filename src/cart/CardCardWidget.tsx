import { fill, useFixedWords } from '../core/fixedWords';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import type { CartModel, Products } from '../models/cartModels';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { lineMoneyText } from './cartTotals';
import './CardCardWidget.css';

/** The line's icons, drawn by CardCardWidget.css: the minus and plus (white shapes over the round's
 * colour, `--cart-accent` of a parent) and the red bin. */
export const LINE_ICONS = ['assets/icon/Vector.svg', 'assets/icon/Vector111.svg', 'assets/icon/delete-bin.png'];

export type CardCardWidgetProps = {
  product: Products;
  quantity: number | null | undefined;
  /** Read for its currency only. */
  cartModel: CartModel | null;
  onMinus: () => void;
  onPlus: () => void;
  onDelete: () => void;
};

/**
 * One cart line: picture, name, price, tax, variations and the quantity controls. Backend
 * texts keep their own direction (an element with `dir` is isolated, as a bdi is). The controls
 * are bare buttons of a fixed size whose icons are their own backgrounds: a long cart styles and
 * lays out a few elements per line as it scrolls.
 */
export function CardCardWidget({ product, quantity, cartModel, onMinus, onPlus, onDelete }: CardCardWidgetProps) {
  const fixed = useFixedWords();
  const text = useAppText();
  const size = useAppSize();
  const name = product.name ?? '';
  const variations = product.itemDetailMetaData?.variationModel ?? [];
  return (
    // Few elements per line: a long cart adds lines while it scrolls.
    <article className="cart-card" aria-label={name}>
      <WidgetCachNetworkImage imageUrl={product.itemImage ?? ''} fit="contain" height={size.height * 0.1} alt={name} />
      <div className="cart-card-details">
        <h3 className="cart-card-name">
          <bdi>{name}</bdi>
        </h3>
        <p className="cart-card-line">
          {text.price} :{' '}
          <b className="cart-card-price" dir="ltr">
            {lineMoneyText(product.itemQtyTotal, cartModel)}
          </b>
        </p>
        <p className="cart-card-line">
          {text.taxNumber} :{' '}
          <b className="cart-card-tax" dir="ltr">
            {lineMoneyText(product.chargelistQyty, cartModel)}
          </b>
        </p>
        {variations.length > 0 ? (
          <ul className="cart-card-variations">
            {variations.map((v, i) => (
              <li key={i} className="cart-card-chip">
                <bdi>{v.variationName ?? ''}</bdi>
              </li>
            ))}
          </ul>
        ) : null}
        <div className="cart-card-controls">
          <button type="button" className="cart-card-delete" aria-label={fill(fixed.removeLine, { name })} onClick={onDelete} />
          <button
            type="button"
            className="cart-card-round cart-card-minus"
            aria-label={fill(fixed.decreaseLine, { name })}
            onClick={onMinus}
          />
          <output className="cart-card-count" aria-label={fill(fixed.quantityOf, { name })}>
            {quantity ?? ''}
          </output>
          <button
            type="button"
            className="cart-card-round cart-card-plus"
            aria-label={fill(fixed.increaseLine, { name })}
            onClick={onPlus}
          />
        </div>
      </div>
    </article>
  );
}

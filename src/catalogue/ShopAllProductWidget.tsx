/*
 * Shows a shop's products in a single row under a heading with a "view all" button. The lower part
 * is one of three: a loading skeleton, the row, or a line saying there is no data. The heading and
 * button stay in all three states, so the seller's full list can be opened before, or without, any
 * products here.
 */
import { screenPage } from '../app/routes';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext, useLanguageCode } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import { rightToLeft } from '../core/navigation';
import { englishIn } from '../core/shownAsText';
import type { AllProducts } from '../models/productModels';
import { LoadingHomeSolid } from '../widgets/loading/skeletons';
import { CardLookBox } from '../widgets/cardLook';
import { WidgetProduct } from '../widgets/WidgetProduct';
import './shopDetails.css';

export type ShopAllProductWidgetProps = {
  /**
   * Null, undefined and an empty list all lead to the same "no data" line once loading is over.
   */
  products?: AllProducts[] | null;
  isLoading?: boolean | null;
  /**
   * Used just as the title of the screen that "view all" opens.
   */
  sellerName: string;
  /**
   * Passed on with isSeller true, so that the opened list knows whose products to show.
   */
  sellerId: number;
};

/** A shop's products in one row, with "viewAll" to the seller's whole list. */
export function ShopAllProductWidget({ products, isLoading, sellerName, sellerId }: ShopAllProductWidgetProps) {
  const context = useBuildContext();
  const size = useAppSize();
  const words = useAppText();
  const fixed = useFixedWords();
  const code = useLanguageCode();
  // The push result is discarded with void, as nothing here waits for the opened screen to close.
  const viewAll = () =>
    void context.navigator.push(
      rightToLeft(screenPage('AllProductScreen', { title: sellerName, isSeller: true, sellerId })),
    );
  let content;
  // Loading wins over products already given, so a reload shows the skeleton again. In the row,
  // the key joins the product id with the position, which keeps keys distinct when an id is
  // missing or repeated. At a screen height of 800 the row is 240 px high.
  if (isLoading) content = <LoadingHomeSolid />;
  else if (products && products.length > 0)
    content = (
      <CardLookBox className="shop-products-row" role="list" aria-label={words.allProduct} style={{ height: size.height * 0.3 }}>
        {products.map((product, i) => (
          <div key={`${product.productId ?? ''}-${i}`} role="listitem" className="shop-products-cell">
            <WidgetProduct product={product} />
          </div>
        ))}
      </CardLookBox>
    );
  else
    content = (
      <p className="shop-products-empty" {...englishIn(code)}>
        {fixed.noDataToDisplay}
      </p>
    );
  return (
    <section className="shop-products" aria-labelledby="shop-products-title">
      <div className="shop-products-header">
        <h2 id="shop-products-title" style={{ fontSize: size.width * 0.043 }}>
          {words.allProduct}
        </h2>
        <button type="button" className="shop-products-view-all" onClick={viewAll} style={{ fontSize: size.width * 0.032 }}>
          {words.viewAll}
        </button>
      </div>
      {content}
    </section>
  );
}

/*
 * Renders the head of a product page: name, brand and chips on one side, prices on the other.
 * While loading, placeholder bars stand in for the name, brand and price, and the chips are left
 * out. Text sizes are fractions of the screen width, so the block scales with the device.
 */
import { useAppSize } from '../core/AppSize';
import { LoadingText, SWEEP_BOX } from '../widgets/loading/LoadingText';
import './details.css';

/**
 * The texts arrive ready to show, prices included; nothing here formats or calculates them. An
 * empty sellingType or listingType drops its chip, whereas the SKU chip is drawn even for an empty
 * text.
 */
export type ProductTitleWidgetProps = {
  productName: string;
  oldPriceText: string;
  sellingType: string;
  listingType: string;
  skuText: string;
  priceText: string;
  brandName: string;
  isDiscounted?: boolean | null;
  isLoading?: boolean | null;
};

/** Strikes the words only: a struck leading blank would read as a minus sign before the price. */
function StruckText({ text }: { text: string }) {
  // Each of the three groups may be empty, so the pattern matches any string and exec cannot give
  // null here. " 120 " splits into " ", "120" and " ", and just "120" lands inside the s element.
  // A text of blanks goes wholly into lead.
  const [, lead, words, trail] = /^(\s*)([\s\S]*?)(\s*)$/.exec(text)!;
  return (
    <>
      {lead}
      <s>{words}</s>
      {trail}
    </>
  );
}

/** Name, brand, the type and SKU chips, and the prices. */
export function ProductTitleWidget(props: ProductTitleWidgetProps) {
  const { productName, oldPriceText, sellingType, listingType, skuText, priceText, brandName, isDiscounted, isLoading } = props;
  const size = useAppSize();
  const W = size.width;
  // Compared with true, so null and undefined show the real texts.
  const loading = isLoading === true;
  // With lang undefined React leaves the attribute off and the chip keeps the page's language; the
  // SKU passes "en". At a width of 400 the chip text is 11.2 px.
  const chip = (text: string, kind: string, lang?: string) => (
    <span className={`product-chip is-${kind}`} style={{ fontSize: W * 0.028 }} lang={lang}>
      {text}
    </span>
  );
  return (
    <div className={loading ? `product-title ${SWEEP_BOX}` : 'product-title'}>
      <div className="product-title-main">
        {loading ? (
          <LoadingText width={W * 0.6} />
        ) : (
          <h2 className="product-title-name" style={{ fontSize: W * 0.038 }}>
            <bdi>{productName}</bdi>
          </h2>
        )}
        {loading ? (
          <LoadingText width={W * 0.4} />
        ) : (
          <p className="product-title-brand" style={{ fontSize: W * 0.038 }}>
            <bdi>{brandName}</bdi>
          </p>
        )}
        {brandName !== '' ? <div style={{ height: 6 }} /> : null}
        {loading ? null : (
          <div className="product-chips">
            {sellingType !== '' ? chip(sellingType, 'selling') : null}
            {listingType !== '' ? chip(listingType, 'listing') : null}
            {chip(skuText, 'sku', 'en')}
          </div>
        )}
      </div>
      <div className="product-title-prices">
        {loading ? (
          <LoadingText width={W * 0.2} />
        ) : (
          <>
            <span className="product-price" style={{ fontSize: W * 0.038 }} data-testid="product-price">
              <bdi dir="ltr">{priceText}</bdi>
            </span>
            {isDiscounted === true ? (
              <span className="product-old-price" style={{ fontSize: W * 0.028 }} data-testid="product-old-price">
                <bdi dir="ltr">
                  <StruckText text={oldPriceText} />
                </bdi>
              </span>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

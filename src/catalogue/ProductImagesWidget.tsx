/*
 * Shows a product's pictures as swipeable pages with a row of dots beneath, or a loading block of
 * the same height while loading. Swipes and dot taps meet in two pieces of state: the pager
 * reports the page it reached into current, which marks the active dot, and a tapped dot writes
 * asked, which goes to the pager as the page wanted.
 */
import { useState } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useLanguageProvider } from '../core/context';
import { LoadingText } from '../widgets/loading/LoadingText';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { PageDots } from '../widgets/PageDots';
import { SwipePager } from '../widgets/SwipePager';
import { fixedText, fixedWords } from '../core/fixedWords';
import './details.css';

/** The product's pictures, one page each, with a dot per picture. */
export function ProductImagesWidget({ images, isLoading }: { images: string[]; isLoading?: boolean | null }) {
  const size = useAppSize();
  const colors = useAppColors();
  const language = useLanguageProvider();
  const [current, setCurrent] = useState(0);
  const [asked, setAsked] = useState<number | undefined>(undefined);
  const height = size.height * 0.3;
  const code = language.languageCode;
  // Stands below the hooks, since React needs them called in the same order on every render. Null
  // and undefined count as loaded.
  if (isLoading === true) return <LoadingText width={size.width} height={height} />;
  return (
    <div className="product-images" style={{ height }}>
      <SwipePager
        count={images.length}
        height={height}
        page={asked}
        onPageChanged={(i) => {
          setCurrent(i);
          // Drops the request once a page change is reported. If it stayed at 2 after a swipe back
          // to 0, tapping dot 2 again would set an unchanged value and cause no move.
          setAsked(undefined);
        }}
        label={fixedText(code, fixedWords.images)}
        renderPage={(i) => (
          <WidgetCachNetworkImage
            imageUrl={images[i]}
            width={size.width}
            height={height}
            fit="contain"
            alt={fixedText(code, fixedWords.image).replace('{n}', String(i + 1))}
          />
        )}
      />
      {images.length > 0 ? (
        <div className="product-images-dots">
          <PageDots
            count={images.length}
            current={current}
            activeColor={colors.primaryCss}
            maxVisible={5}
            activeScale={1.3}
            onSelect={setAsked}
            label={(i) => fixedText(code, fixedWords.image).replace('{n}', String(i + 1))}
          />
        </div>
      ) : null}
    </div>
  );
}

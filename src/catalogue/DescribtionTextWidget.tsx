/*
 * Shows a heading and below it either the text or placeholder bars, five of full width and one of
 * half. The bars need isLoading to be exactly true; null or undefined shows the text. The bdi
 * element keeps the text's direction from disturbing its surroundings.
 */
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { LoadingText, SWEEP_BOX } from '../widgets/loading/LoadingText';
import './details.css';

/** The short description as plain text, in full. */
export function DescribtionTextWidget({ text, isLoading }: { text: string; isLoading?: boolean | null }) {
  const size = useAppSize();
  const words = useAppText();
  const W = size.width;
  return (
    <section className="product-description">
      <h3 style={{ fontSize: W * 0.043 }}>{words.desc}</h3>
      {isLoading === true ? (
        <div className={`product-description-bars ${SWEEP_BOX}`}>
          {Array.from({ length: 5 }, (_, i) => (
            <LoadingText key={i} width={W} />
          ))}
          <LoadingText width={W / 2} />
        </div>
      ) : (
        <p style={{ fontSize: W * 0.035 }}>
          <bdi>{text}</bdi>
        </p>
      )}
    </section>
  );
}

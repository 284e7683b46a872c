import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppColors } from '../core/AppColors';
import { Spinner } from './Spinner';
import './WidgetCachNetworkImage.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type WidgetCachNetworkImageProps = {
  imageUrl: string;
  fit?: BoxFit;
  height?: number;
  width?: number;
  radius?: number;
  /** Alt text for a picture that says something; decoration when absent. */
  alt?: string;
  /** A picture of the first screen's top, the largest thing on it: asked at once, ahead of the rest. */
  priority?: boolean;
};

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * One observer for every waiting picture: it marks the box of one on screen, and only there does
 * its ring show and turn (a ring not shown runs no animation), so pictures below the fold or in
 * hidden copies keep a still placeholder and the page can go idle. The mark is the box's own
 * attribute, set without a render.
 */
let observer: IntersectionObserver | null = null;
function watch(el: Element): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute('data-seen', entry.isIntersecting);
  });
  observer.observe(el);
  return () => observer?.unobserve(el);
}

/** A network picture (the browser's cache keeps it): a spinner while it loads, a grey box when it fails. */
export function WidgetCachNetworkImage(props: WidgetCachNetworkImageProps) {
  const url = props.imageUrl.replaceAll(' ', '');
  // A new address starts over.
  return <NetworkImage key={url} {...props} url={url} />;
}

/**
 * Pictures shown lately stay decoded in memory, as an image cache keeps them: one scrolled
 * back into view (or shown by another card) is drawn at once, not fetched and decoded again.
 */
const KEPT_PICTURES = 150;
const kept = new Map<string, HTMLImageElement>();
function keep(url: string) {
  const held = kept.get(url);
  kept.delete(url);
  if (held) {
    kept.set(url, held);
    return;
  }
  const holder = new Image();
  holder.decoding = 'async';
  holder.src = url;
  kept.set(url, holder);
  if (kept.size > KEPT_PICTURES) kept.delete(kept.keys().next().value!);
}
/** Whether the picture at `url` is held decoded already: a card drawn again shows it from its first frame. */
function isKept(url: string): boolean {
  const held = kept.get(url);
  return !!held?.complete && held.naturalWidth > 0;
}

function NetworkImage({
  url,
  fit = 'cover',
  height,
  width,
  radius = 0,
  alt = '',
  priority = false,
}: WidgetCachNetworkImageProps & { url: string }) {
  const [phase, setPhase] = useState<Phase>(() => (!url ? 'failed' : isKept(url) ? 'loaded' : 'loading'));
  const img = useRef<HTMLImageElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const colors = useAppColors();
  const waiting = phase === 'loading';
  useEffect(() => {
    const el = boxRef.current;
    if (waiting && el && typeof IntersectionObserver !== 'undefined') return watch(el);
  }, [waiting]);
  useLayoutEffect(() => {
    // Already in the cache: the load event may have fired before it was listened to.
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) {
      keep(url);
      setPhase('loaded');
    }
  }, [url]);
  // Only the sizes given: a box sized by its style sheet carries no style of its own.
  const box: CSSProperties = { width, height, borderRadius: radius || undefined };
  return (
    <div ref={boxRef} className={`wcni wcni-${phase}`} style={box} data-src={url}>
      {phase !== 'failed' ? (
        <img
          ref={img}
          src={url}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'auto'}
          decoding="async"
          style={{ objectFit: fit, borderRadius: radius || undefined }}
          onLoad={() => {
            keep(url);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
        />
      ) : alt ? (
        <span className="wcni-alt" role="img" aria-label={alt} />
      ) : null}
      {waiting ? (
        <span className="wcni-spinner">
          <Spinner size={12} stroke={2} color={colors.primaryCss} />
        </span>
      ) : null}
    </div>
  );
}

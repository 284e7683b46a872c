import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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

/** A network picture (the browser's cache keeps it): a spinner while it loads, a grey box when it fails. */
export function WidgetCachNetworkImage(props: WidgetCachNetworkImageProps) {
  const url = props.imageUrl.replaceAll(' ', '');
  // A new address starts over.
  return <NetworkImage key={url} {...props} url={url} />;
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
  const colors = useAppColors();
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  const img = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // Already in the cache: the load event may have fired before it was listened to.
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) setPhase('loaded');
  }, []);
  const box: CSSProperties = { width, height, borderRadius: radius };
  return (
    <div className={`wcni wcni-${phase}`} style={box} data-src={url}>
      {phase !== 'failed' ? (
        <img
          ref={img}
          src={url}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'auto'}
          decoding="async"
          style={{ objectFit: fit, borderRadius: radius }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : alt ? (
        <span className="wcni-alt" role="img" aria-label={alt} />
      ) : null}
      {phase === 'loading' ? (
        <span className="wcni-spinner">
          <Spinner size={12} stroke={2} color={colors.primaryCss} />
        </span>
      ) : null}
    </div>
  );
}

import { useState } from 'react';
import './NetImage.css';

/**
 * A network picture in a box that shows light grey until the picture has loaded (and stays grey
 * for an empty address or a picture that cannot be loaded).
 */
export function NetImage({
  src,
  className,
  fit = 'cover',
  alt = '',
  onLoad,
}: {
  src: string;
  className?: string;
  fit?: 'cover' | 'contain';
  alt?: string;
  onLoad?: (img: HTMLImageElement) => void;
}) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = loaded === src;
  return (
    <span className={`net-image${shown ? ' net-image-loaded' : ''}${className ? ' ' + className : ''}`}>
      {src !== '' && failed !== src && (
        <img
          className={`net-image-img net-image-${fit}`}
          src={src}
          alt={alt}
          onLoad={(e) => {
            setLoaded(src);
            onLoad?.(e.currentTarget);
          }}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}

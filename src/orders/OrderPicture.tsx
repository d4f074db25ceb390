import { useState } from 'react';
import './orderPalette.css';
import './OrderPicture.css';

/**
 * A square goods picture on a light grey square: the square shows while the picture loads, and stays
 * when the link is empty or the picture cannot be read.
 */
export function OrderPicture({ src, fit }: { src: string; fit: 'fill' | 'cover' }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="order-picture">
      {src !== '' && !failed && (
        <img
          className={`order-picture-img fit-${fit}`}
          src={src}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

// A network picture stretched over its box, light grey while it loads (and for an empty address
// or one that cannot be loaded).
import { useState } from 'react';
import './travel.css';

export function TravelPicture({ src, className }: { src: string; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={`travel-picture ${className}`}>
      {src !== '' && failed !== src && <img src={src} alt="" onError={() => setFailed(src)} />}
    </span>
  );
}

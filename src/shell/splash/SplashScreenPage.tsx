import { useEffect } from 'react';
import { usePageState } from '../../ui/usePageState';
import { _SplashScreenPageState } from './SplashScreenPageState';
// one address list with index.html's (vite.config.ts): the splash shows the picture the page fetched first
import launchPicture from './launchPicture.json';
import { removeBootPicture, SPLASH_PAINTS } from './bootPicture';
import './SplashScreenPage.css';

export default function SplashScreenPage() {
  const state = usePageState(() => new _SplashScreenPageState({}));
  // gone with this page at the latest, should the countdown hand over before the picture came
  useEffect(() => removeBootPicture, []);
  return (
    <div className="splash">
      <img
        className="splash-image"
        src={launchPicture.src}
        srcSet={launchPicture.srcSet}
        sizes={launchPicture.sizes}
        alt=""
        decoding="async"
        elementtiming={SPLASH_PAINTS.picture}
        onLoad={removeBootPicture}
        onError={removeBootPicture}
      />
      <button
        type="button"
        className="splash-skip"
        elementtiming={SPLASH_PAINTS.skip}
        onClick={() => state.skip()}
      >
        跳过
      </button>
    </div>
  );
}

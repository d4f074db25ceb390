import { useEffect } from 'react';
import { usePageState } from '../../ui/usePageState';
import { _SplashScreenPageState } from './SplashScreenPageState';
import './SplashScreenPage.css';

/** The launch picture index.html draws until this page's own copy is shown. */
function removeBootPicture(): void {
  document.getElementById('boot-splash')?.remove();
}

export default function SplashScreenPage() {
  const state = usePageState(() => new _SplashScreenPageState({}));
  // gone with this page at the latest, should the countdown hand over before the picture came
  useEffect(() => removeBootPicture, []);
  return (
    <div className="splash">
      <img
        className="splash-image"
        src="Resource/Pictures/launch_image111.png"
        alt=""
        onLoad={removeBootPicture}
        onError={removeBootPicture}
      />
      <button type="button" className="splash-skip" onClick={() => state.skip()}>
        跳过
      </button>
    </div>
  );
}

import { useEffect } from 'react';
import { usePageState } from '../../ui/usePageState';
import { _SplashScreenPageState } from './SplashScreenPageState';
import './SplashScreenPage.css';

export default function SplashScreenPage() {
  const state = usePageState(() => new _SplashScreenPageState({}));
  // the page of index.html that showed the picture until now
  useEffect(() => document.getElementById('boot-splash')?.remove(), []);
  return (
    <div className="splash">
      <img className="splash-image" src="Resource/Pictures/launch_image111.png" alt="" />
      <button type="button" className="splash-skip" onClick={() => state.skip()}>
        跳过
      </button>
    </div>
  );
}

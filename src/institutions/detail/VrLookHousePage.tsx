// VR实景: the member takes the panorama tour of an institution.
import { isWebAddress } from '../../platform/webview';
import { Navigator } from '../../ui/navigator';
import { TitleBar } from '../../ui/TitleBar';
import '../../shared/institutions/institution.css';
import './VrLookHousePage.css';

export interface VrLookHousePageProps {
  title: string;
  /** Address of the panorama tour; only a web address is loaded. */
  url: string;
}

/**
 * The panorama tour in a frame: its scripts run (a tour needs them), but it gets an origin of its
 * own and can neither reach the app nor navigate the app's window away.
 */
export default function VrLookHousePage({ title, url }: VrLookHousePageProps) {
  return (
    <div className="vr-page" data-page="VrLookHousePage">
      <TitleBar className="inst-navbar" onBack={() => Navigator.pop()}>
        {title}
      </TitleBar>
      {isWebAddress(url) && (
        <iframe
          className="vr-frame"
          title={title}
          src={url}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow="accelerometer; gyroscope; fullscreen"
        />
      )}
    </div>
  );
}

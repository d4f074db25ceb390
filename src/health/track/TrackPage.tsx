/*
 * Shows the fixed empty state of the itinerary track: two pictures, a message and a 示例 button. The
 * button calls openExample, which pushes the example page on top, and the title bar's back button
 * pops this page. No trip is looked up here, so the message is the same for everyone who opens the
 * page.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _TrackPagePageState, type TrackPageProps } from './TrackPagesState';
import './track.css';

/** The itinerary track of a member who has not travelled yet. */
export default function TrackPage(props: TrackPageProps) {
  const state = usePageState(() => new _TrackPagePageState(props));
  return (
    <div className="track-page">
      <TitleBar className="track-navbar" onBack={() => state.pop()}>
        行程轨迹
      </TitleBar>
      <div className="track-body">
        <img className="track-top" src="Resource/Pictures/trackTop.png" alt="" />
        <img className="track-none" src="Resource/Pictures/trackNone.png" alt="" />
        <div className="track-message">
          <div>您还没有出行过，精彩旅居活动进行中</div>
          <div>快快点击报名吧！</div>
        </div>
        <button type="button" className="track-example-box" onClick={() => state.openExample()}>
          示例
        </button>
      </div>
    </div>
  );
}

/*
 * Lays out one fixed day of a sample trip as a vertical timeline. Timeline supplies the marker and
 * the content column, Event builds the plain time-and-text rows on top of it, and the note and
 * share sections fill Timeline directly. The day tabs above keep their choice to themselves, so
 * tapping another day leaves the timeline as it is. The page state serves the back button and the
 * photo button.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { Screen_size_info } from '../../ui/size';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { DateSwitchView } from './date_switch_view';
import { _TrackExamplePageState, type TrackExamplePageProps } from './TrackPagesState';
import './track.css';

/**
 * Used for fixed names and for numbered ones: n = 3 in the share pictures gives
 * Resource/Pictures/track_share_image3.png.
 */
const pic = (name: string) => `Resource/Pictures/${name}.png`;

/** A section on the timeline: its marker on the line, the content beside it. */
function Timeline({
  marker,
  kind,
  children,
}: {
  /**
   * Picture name without folder or extension, as pic completes it.
   */
  marker: string;
  /**
   * Goes straight into the class name, 'share' giving track-section-share, so a new kind needs a
   * matching rule in the style sheet.
   */
  kind: 'note' | 'event' | 'share';
  children: ReactNode;
}) {
  return (
    <div className={`track-section track-section-${kind}`}>
      <div className="track-line">
        <img className="track-marker" src={pic(marker)} alt="" />
      </div>
      <div className="track-content">{children}</div>
    </div>
  );
}

/**
 * Inside this module the name hides the DOM's global Event, so a handler typed with Event here
 * would refer to this component.
 */
function Event({ marker, text }: { marker: string; text: string }) {
  return (
    <Timeline marker={marker} kind="event">
      <div className="track-event">
        <span>{text}</span>
        <span className="track-look">{'查看         '}</span>
      </div>
    </Timeline>
  );
}

/** One sample day of a sample trip, as a timeline. */
export default function TrackExamplePage(props: TrackExamplePageProps) {
  const state = usePageState(() => new _TrackExamplePageState(props));
  // Read while rendering and used for the photo button's margin, which scales with the screen: a
  // width of 375 gives 0.4 * 375 = 150.
  const w = Screen_size_info.getScreenWidth();
  return (
    <div className="track-page">
      <TitleBar className="track-navbar track-navbar-raised" onBack={() => state.pop()}>
        行程轨迹
      </TitleBar>
      <div className="track-panel">
        <div className="track-title">
          云南十天九晚康养旅居，郑州直飞，旅居基地成熟，打卡西双版纳
          <div className="track-title-line" />
        </div>
        <DateSwitchView selectedIndex={0} />
        <Timeline marker="track_current_date" kind="note">
          <div className="track-date">8月30日 星期四</div>
          <div className="track-memo">
            <img src={pic('track_beiwanglu')} alt="" width={16} height={16} />
            <span className="track-memo-text"> 添加备忘</span>
            <RightOutline className="track-memo-arrow" />
          </div>
        </Timeline>
        <Event marker="track_date1" text="7:23 健康监测" />
        <Event marker="track_zaocan" text="8:01 营养早餐" />
        <Timeline marker="track_guiji" kind="share">
          <div className="track-share-title">10:15 领队路途轨迹分享</div>
          <div className="track-share-pictures">
            {[1, 2, 3, 4].map((n) => (
              <img key={n} src={pic(`track_share_image${n}`)} alt="" />
            ))}
          </div>
          <span className="track-place">石林</span>
          <SingleBigButtonPage
            title="上传照片"
            leftAndRightMagin={0.4 * w}
            topMargin={24}
            bottomMargin={0}
            clickAction={() => state.uploadPhotos()}
          />
        </Timeline>
      </div>
    </div>
  );
}

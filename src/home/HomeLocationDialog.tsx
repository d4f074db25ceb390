/*
 * Shows the modal that asks for the location service and gives one answer to the code that pushed
 * it. Its three closing buttons hand 'later', 'open' or 'close' to state.close, which pops the
 * dialog with that action and the tick as it stands. Nothing here turns the location on; 立即开启 just
 * reports the wish. The tick is stored on each toggle, before any button closes the dialog, so
 * leaving by the x keeps it too.
 */
import { Utils } from '../core/Utils';
import { usePageState } from '../ui/usePageState';
import { _HomeLocationDialogState, type HomeLocationDialogProps } from './HomeLocationDialogState';
import './HomeDialogs.css';

export default function HomeLocationDialog(props: HomeLocationDialogProps) {
  // props.noRemind gives the tick its first value; from then on the state's own field counts, and
  // both the picture and aria-checked are read from it.
  const state = usePageState(() => new _HomeLocationDialogState(props));
  return (
    // Only the buttons close this dialog: neither the back key nor Escape (one answer, refused by
    // its state), nor a tap beside them. The veil takes the focus such a tap drops, so it stays
    // inside the dialog.
    <div className="home-dialog-veil" tabIndex={-1}>
      <div className="home-dialog-column">
        <div className="home-dialog-card" role="dialog" aria-modal="true" aria-label="定位系统未开启">
          <img className="home-location-picture" src={Utils.getImgPath('main_location')} alt="" />
          <h2 className="home-dialog-title">定位系统未开启</h2>
          <p className="home-dialog-text">
            开启定位系统青禾世界将为您定位距离
            <br />
            最近的养老机构和服务
          </p>
          <div className="home-dialog-buttons">
            <button type="button" className="home-dialog-later" onClick={() => state.close('later')}>
              暂不开启
            </button>
            <button type="button" className="home-dialog-open" onClick={() => state.close('open')}>
              立即开启
            </button>
          </div>
          <button
            type="button"
            role="checkbox"
            aria-checked={state.noRemind}
            className="home-dialog-tick"
            onClick={() => state.toggleNoRemind()}
          >
            <img
              src={Utils.getImgPath(state.noRemind ? 'radio-check-press' : 'radio-check-normal')}
              alt=""
              width={16}
              height={16}
            />
            不再提醒
          </button>
        </div>
        <button
          type="button"
          className="home-dialog-x"
          aria-label="关闭"
          onClick={() => state.close('close')}
        >
          x
        </button>
      </div>
    </div>
  );
}

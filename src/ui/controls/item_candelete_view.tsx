import { CloseCircleOutline } from 'antd-mobile-icons';
import './controls.css';

interface item_candelete_viewProps {
  text: string;
  width: number;
  height: number;
  callback?: () => void;
}

/** A removable chip: a tap on the pill or on its cross asks the owner to remove the entry. */
function ItemCandeleteView({ text, width, height, callback }: item_candelete_viewProps) {
  return (
    <div
      className="item-candelete-view"
      role="button"
      onClick={() => callback?.()}
      aria-label={`删除${text}`}
    >
      {/* the owner's size: a pill with half its height as corner radius */}
      <div className="item-candelete-pill" style={{ width, height, borderRadius: height / 2 }}>
        <span className="item-candelete-text">{text}</span>
      </div>
      <CloseCircleOutline className="item-candelete-cross" />
    </div>
  );
}

/** JSX needs a capitalised name: use ItemCandeleteView or bind this to one. */
export const item_candelete_view = ItemCandeleteView;
export { ItemCandeleteView };

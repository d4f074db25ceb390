import { CloseCircleOutline } from 'antd-mobile-icons';
import { font_scale } from '../size';

export interface item_candelete_viewProps {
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
      style={{ position: 'relative', padding: 4, display: 'inline-block' }}
    >
      <div
        style={{
          width,
          height,
          borderRadius: height / 2,
          border: '1px solid #4CAF50',
          color: '#4CAF50',
          fontSize: font_scale.getAvaiableFont(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <span
          style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 6px' }}
        >
          {text}
        </span>
      </div>
      <CloseCircleOutline style={{ position: 'absolute', top: 2, right: 0, fontSize: 16, color: '#999' }} />
    </div>
  );
}

/** JSX needs a capitalised name: use ItemCandeleteView or bind this to one. */
export const item_candelete_view = ItemCandeleteView;
export { ItemCandeleteView };

// The mine pages' empty view: the picture trackNone with a line under it, centred in the page.
import { Utils } from '../core/Utils';
import './EmptyNotice.css';

export function EmptyNotice({ text }: { text: string }) {
  return (
    <div className="mine-empty">
      <img src={Utils.getImgPath('trackNone')} alt="" />
      <span>{text}</span>
    </div>
  );
}

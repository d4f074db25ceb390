/*
 * Shows the invitation page with the download QR code and a button that saves the page as a
 * picture. The view hands its root element to the state through paintKey, and the state captures
 * that element when the button is tapped.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '../../ui/usePageState';
import { _APPDownLoadPageState, type APPDownLoadPageProps } from './APPDownLoadPageState';
import './APPDownLoadPage.css';

export default function APPDownLoadPage(props: APPDownLoadPageProps) {
  const state = usePageState(() => new _APPDownLoadPageState(props));
  // React calls the ref with null on unmount, so paintKey never keeps a removed element; a save
  // without one ends in the failure toast.
  return (
    <div className="invite-page" ref={(el) => void (state.paintKey.current = el)}>
      <div className="invite-bar">
        <button type="button" className="invite-back" aria-label="返回" onClick={() => state.pop()}>
          <LeftOutline />
        </button>
        <span className="invite-title">APP邀请</span>
      </div>
      <div className="invite-heading">邀请好友扫码下载</div>
      <div className="invite-card">
        <div className="invite-note">尊敬的青禾世界用户，您的专属链接</div>
        <img className="invite-qr" src="Resource/Pictures/adQRcode_tmvk.png" alt="下载二维码" />
        <button type="button" className="invite-save" onClick={() => void state._saveScreen()}>
          保存图片
        </button>
        <div className="invite-hint">邀请好友扫描二维码，即可注册开户</div>
      </div>
    </div>
  );
}

/*
 * Draws the end of a completed recharge: a picture, the success text and the amount. The amount is
 * the text handed over in the props, shown as it came, so "100.5" reads ￥100.5 and not ￥100.50.
 * The back arrow calls the state's `pop()`, while "完成" goes through `done()`, which the recharge
 * tests see end on the wallet home.
 */
import { Utils } from '../../core/Utils';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _ElectronicWalletRechargeSuccessPageState,
  type ElectronicWalletRechargeSuccessPageProps,
} from './ElectronicWalletRechargePageState';
import '../wallet.css';

export default function ElectronicWalletRechargeSuccessPage(props: ElectronicWalletRechargeSuccessPageProps) {
  const state = usePageState(() => new _ElectronicWalletRechargeSuccessPageState(props));
  return (
    <div className="wallet-page">
      <TitleBar
        onBack={() => state.pop()}
        right={
          <button type="button" className="wallet-bar-action wallet-done" onClick={() => state.done()}>
            完成
          </button>
        }
      >
        <span className="wallet-title">
          <img src={Utils.getImgPath('nav_gongshangyinhang1', 'svg')} alt="" />
          充值成功
        </span>
      </TitleBar>
      <div className="wallet-scroll">
        <img className="wallet-success-picture" src={Utils.getImgPath('chongzhichenggong', 'svg')} alt="" />
        <div className="wallet-success-text">充值成功</div>
        <div className="wallet-success-amount">
          ￥<b>{props.amount}</b>
        </div>
      </div>
    </div>
  );
}

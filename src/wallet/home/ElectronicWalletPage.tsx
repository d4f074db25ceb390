/*
 * Renders the wallet home: a band with the balance, a switch that hides it, and buttons to
 * recharge, transactions and account details. The page state owns the balance and its visibility
 * and does the navigation, so the markup reads its getters and forwards taps. The named view lets
 * the entry page embed the same screen that the default export offers as a page.
 */
import { Utils } from '../../core/Utils';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _ElectronicWalletPageState, type ElectronicWalletPageProps } from './ElectronicWalletPageState';
import '../wallet.css';

/**
 * Fixes the type to svg for the icons here; the arrow of the link rows calls getImgPath directly
 * because it does not pass a type.
 */
const svg = (name: string) => Utils.getImgPath(name, 'svg');

/** The wallet home; the entry page shows it as its content, the membership page pushes it. */
export function ElectronicWalletView(props: ElectronicWalletPageProps) {
  const state = usePageState(() => new _ElectronicWalletPageState(props));
  // Rebuilt on each render, with handlers that close over the current state. The title is also the
  // React key of its row, so two links must not share one.
  const links = [
    { icon: 'chongzhi', title: '充值', onTap: () => state.openRecharge() },
    { icon: 'jiaoyimingxi', title: '交易明细', onTap: () => state.openTransactions() },
  ];
  return (
    <div className="wallet-page" data-wallet="home">
      <TitleBar
        className="wallet-bar-red"
        onBack={() => state.pop()}
        right={
          <button
            type="button"
            className="wallet-bar-action"
            aria-label="账户详情"
            onClick={() => state.openDetail()}
          >
            <img src={svg('walletDetailIcon')} alt="" />
          </button>
        }
      >
        电子钱包
      </TitleBar>
      <div className="wallet-scroll">
        <div className="wallet-band">
          <div className="wallet-band-head">
            <span>账户余额</span>
            <button
              type="button"
              className="wallet-eye"
              aria-label={state.balanceVisible ? '隐藏余额' : '显示余额'}
              onClick={() => state.toggleBalance()}
            >
              <img src={svg(state.balanceVisible ? 'xianshiyue' : 'yincangyue')} alt="" />
            </button>
          </div>
          <div className="wallet-amount" aria-label="余额">
            <span className="wallet-amount-sign">￥</span>
            <span className="wallet-amount-value">{state.amountText}</span>
          </div>
        </div>
        {links.map((l) => (
          <button key={l.title} type="button" className="wallet-link" onClick={l.onTap}>
            <img src={svg(l.icon)} alt="" />
            <span>{l.title}</span>
            <img className="wallet-link-arrow" src={Utils.getImgPath('next_icon')} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Passes the props on unchanged, so the pushed page and the embedded view cannot drift apart.
 */
export default function ElectronicWalletPage(props: ElectronicWalletPageProps) {
  return <ElectronicWalletView {...props} />;
}

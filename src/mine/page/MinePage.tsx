/*
 * Draws the mine tab: the member header, the order strip, a points banner and the grid of
 * services. The components keep no state of their own; MinePage obtains one page state and hands
 * the same object down, and taps call its methods. Whether a tap needs a login is decided in those
 * methods, so no check stands here. Some labels are worked out from shared settings during
 * rendering, so a change there shows only at the next render.
 */
import { NewOrderType } from '../../shared/orders/orderKinds';
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import { _MinePageState, ORDER_ITEMS, type MinePageProps } from './MinePageState';
import '../mine.css';
import './MinePage.css';

/**
 * Resolved once when the module loads and used both alone and as the lower layer of the avatar.
 */
const DEFAULT_HEAD = Utils.getImgPath('head-image-default');

function Avatar({ state }: { state: _MinePageState }) {
  const source = state.avatarSource();
  // Past this return the source is a server or WeChat picture, and both carry a `url`. A WeChat
  // login without a saved picture gives an empty one, and then only the default is drawn.
  if (source.kind === 'default') return <img src={DEFAULT_HEAD} alt="" />;
  // the default picture shows under the loaded one, so a picture that fails to load leaves it
  return (
    <span className="mine-avatar-stack">
      <img src={DEFAULT_HEAD} alt="" />
      {source.url !== '' && <img src={source.url} alt="" />}
    </span>
  );
}

/**
 * The two counters are texts, "0" until their replies arrive and again after a logout. Tapping the
 * name opens the login page while logged out and does nothing otherwise.
 */
function Header({ state }: { state: _MinePageState }) {
  return (
    <header className="mine-header">
      <div className="mine-member-row">
        <button type="button" className="mine-avatar" aria-label="个人资料" onClick={() => state.tapAvatar()}>
          <Avatar state={state} />
        </button>
        <button type="button" className="mine-name" onClick={() => state.tapName()}>
          {state.getTitleShowString()}
        </button>
        <button type="button" className="mine-sign" onClick={() => state.tapSignIn()}>
          <img src={Utils.getImgPath('mine_sign')} alt="" width={15} height={15} />
          <span>{state.signInLabel()}</span>
        </button>
      </div>
      <div className="mine-counters">
        <button type="button" onClick={() => state.tapCoupons()}>
          <strong>{state._couponCount}</strong>
          <span>我的卡券</span>
        </button>
        <button type="button" onClick={() => state.tapPoints()}>
          <strong>{state._pointsTotal}</strong>
          <span>我的积分</span>
        </button>
      </div>
      <button type="button" className="mine-account-bar" onClick={() => state.popToElctronicWallet()}>
        <span className="mine-account-title">
          <img src={Utils.getImgPath('mine_zhgl')} alt="" width={30} height={25} />
          我的账户
        </span>
        <span className="mine-account-state">{state.getSfktStr()}</span>
      </button>
    </header>
  );
}

/**
 * The strip's buttons pass their own order type, while the button in the title row passes `all`.
 * Titles serve as React keys and so must stay distinct.
 */
function OrderStrip({ state }: { state: _MinePageState }) {
  return (
    <section className="mine-card mine-orders" aria-label="我的订单">
      <div className="mine-orders-title">
        <h2>我的订单</h2>
        <button
          type="button"
          className="mine-orders-all"
          onClick={() => state.popToOrderList(NewOrderType.all)}
        >
          全部订单
          <img src={Utils.getImgPath('next_icon')} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="mine-orders-row">
        {ORDER_ITEMS.map((o) => (
          <button key={o.title} type="button" onClick={() => state.popToOrderList(o.type)}>
            <img src={Utils.getImgPath(o.icon)} alt="" />
            <span>{o.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Takes no state and reacts to no tap: its content is fixed.
 */
function PointsCard() {
  return (
    <section className="mine-card mine-points">
      <div>
        <p className="mine-points-line">
          充值送<em>积分</em>
          <span className="mine-points-gap" />
          积分兑<em>好礼</em>
        </p>
        <p className="mine-points-sub">免费兑换礼品</p>
      </div>
      <img src={Utils.getImgPath('mine_jf')} alt="" width={85} height={60} />
    </section>
  );
}

/**
 * The grid index is the only link between a title and its action, so the titles and the actions in
 * `popToFunctionPage` must keep the same order. Index 4, for instance, shows 亲情账号 with picture
 * mine_fun5 and opens the family account list.
 */
function Services({ state }: { state: _MinePageState }) {
  return (
    <section className="mine-card mine-services" aria-label="更多服务">
      <h2>更多服务</h2>
      <div className="mine-services-grid">
        {state._functionList.map((f, i) => (
          <button key={f.title} type="button" onClick={() => state.popToFunctionPage(i)}>
            <img src={Utils.getImgPath(f.icon)} alt="" width={36} height={36} />
            <span>{f.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export default function MinePage(props: MinePageProps) {
  // The state is passed as a factory, so rendering again does not by itself construct another one.
  const state = usePageState(() => new _MinePageState(props));
  return (
    <div className="mine-page">
      <Header state={state} />
      <div className="mine-list">
        <OrderStrip state={state} />
        <PointsCard />
        <Services state={state} />
      </div>
    </div>
  );
}

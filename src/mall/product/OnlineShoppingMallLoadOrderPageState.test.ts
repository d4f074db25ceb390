import { ORDER_FORM_HEAD_KEYS } from '../../testing/orderKit';
import { describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import {
  _OnlineShoppingMallLoadOrderPageState,
  type OnlineShoppingMallLoadOrderPageProps,
} from './OnlineShoppingMallLoadOrderPageState';

const standIn = startStandIn();
/**
 * Filters the recorded requests anew at each call, so it can be polled inside until().
 */
const orders = () => standIn.s.requests.filter((r) => r.api === 'QRV0402').map((r) => r.params);

/**
 * Three pieces at 33.30 with a stock of 5, given both as skuNum, which limits the plus button, and
 * as SKUNUM, which submit() checks.
 */
const props = (
  more: Partial<OnlineShoppingMallLoadOrderPageProps> = {},
): OnlineShoppingMallLoadOrderPageProps => ({
  productName: '防滑软底健步鞋',
  imageUrl: '',
  specString: '黑色 39',
  price: '33.30',
  tddisCount: '0.9',
  count: 3,
  skuNum: 5,
  selectedSpec: { YS: '黑色', CM: '39', SKUNUM: '5', SELLPRICE: '33.30' },
  needLoadSpecs: ['YS', 'CM'],
  productWAREID: 'MP010022',
  shopId: 'S20880101',
  ...more,
});

async function form(more: Partial<OnlineShoppingMallLoadOrderPageProps> = {}) {
  void Navigator.push('NewJuJiaYlPage', {});
  void Navigator.push('OnlineShoppingMallLoadOrderPage', props(more));
  const s = new _OnlineShoppingMallLoadOrderPageState(props(more));
  // The state is built by hand, so it takes the id of the route just pushed.
  s.routeId = Navigator.top!.id;
  s.initState();
  // submit() refuses an order without an address, so the cases must not start before one is there.
  await until(() => s.selectedAddress !== undefined);
  return s;
}

describe('mall order form', () => {
  it('starts with the default address and follows each quantity edit in its figures', async () => {
    await loginAs(standIn);
    const s = await form();
    expect([s.selectedAddress?.name, s.selectedAddress?.totalAddress]).toEqual([
      '张建国',
      '北京市市辖区朝阳区 安贞西里三区12号楼2单元301',
    ]);
    // 33.30 × 3 = 99.90, and 33.30 × 0.9 = 29.97 for one piece at the member price.
    expect([s.totalText, s.memberPrice]).toEqual(['99.90', '29.97']);
    s.onCountChanged('4');
    expect(s.totalText).toBe('133.20');
    s.plus();
    // The first plus goes from 4 to 5; this one is stopped by the stock of 5.
    s.plus();
    expect(s.countText).toBe('5');
  });

  it.each([
    ['', '商品数量为空~'],
    ['0', '数量输入有误~'],
    ['1.5', '数量输入有误~'],
    ['6', '购买数量超过库存!~'],
  ])('refuses the quantity %j with %s', async (count, message) => {
    await loginAs(standIn);
    const s = await form();
    s.onCountChanged(count);
    s.submit();
    expect(toasts).toEqual([message]);
    // The refusal has to come before any request, not just show a toast.
    expect(orders()).toEqual([]);
  });

  it('sends the order with its chosen options, no shop and points only when ticked, once per two seconds', async () => {
    const m = await loginAs(standIn);
    const s = await form();
    // Set directly, so that the expected 999 points rest on known figures.
    s.pointRule = { COSTTYPE: 'B', NUM: 10, MAXNUM: 50, INTE: '100', MONEY: '1', INTENUM: 5000 };
    let t = Date.now();
    setClock(() => new Date(t));
    s.submit();
    t += 1500;
    // Only 1.5 seconds after the first submit, so this one must be dropped.
    s.submit();
    await until(() => orders().length === 1);
    // Comparing the key arrays checks the order of the fields as well as their presence.
    expect(Object.keys(orders()[0])).toEqual([
      ...ORDER_FORM_HEAD_KEYS,
      'INTENUM',
      'GOODSNUM',
      'ADDRESS',
      'ORDSTA',
    ]);
    // SHOPID is empty although the props carry a shop id.
    expect(orders()[0]).toMatchObject({
      BFIRMID: m.FIRMID,
      SPUDESC: '[{"attrkey":"YS","valkey":"黑色"},{"attrkey":"CM","valkey":"39"}]',
      ORDERTYPE: 'B',
      SHOPID: '',
      INTENUM: '999',
      GOODSNUM: '3',
      ORDSTA: '3',
    });
    s.toggleUsePoints();
    // Now 3.5 seconds after the first submit, past the two-second limit.
    t += 2001;
    // the first order holds the form until its detail has replaced it
    await until(() => !s.operation.busy);
    s.submit();
    await until(() => orders().length === 2);
    expect(orders()[1].INTENUM).toBe('');
  });

  it('gets the login page and sends nothing when the member was cleared', async () => {
    const { SettingCommon } = await import('../../core/SettingCommon');
    await loginAs(standIn);
    const s = await form();
    // Cleared after the form has loaded, so only submit() meets the missing member.
    SettingCommon.login_user_info = null;
    s.submit();
    expect([Navigator.pages.at(-1)?.page, orders()]).toEqual(['LoginPage', []]);
  });
});

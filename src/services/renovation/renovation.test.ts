import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { LoginEvent } from '../../core/events';
import { HttpManager } from '../../core/HttpManager';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { OldManItemModel } from '../../shared/elders/OldManItemModel';
import { recordEvents, toasts, until, untilQuiet } from '../../testing/recorders';
import { rememberOpened } from '../../testing/openedPages';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _NewShiLaoHuaGaiZaoPageState } from './NewShiLaoHuaGaiZaoPageState';
import { _ShiLaoHuaGaiZaoDetailsPageState } from './ShiLaoHuaGaiZaoDetailsPageState';
import { _SlhgzConfirmOrderState } from './SlhgzConfirmOrderState';

const standIn = startStandIn();
/**
 * Indexes such as [0] and exact counts below rely on the log holding just the current test's
 * requests.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api);

async function packages() {
  const s = new _NewShiLaoHuaGaiZaoPageState({});
  rememberOpened(s);
  s.initState();
  await until(() => s.list.length > 0);
  return s;
}

async function form() {
  const goodsModel = (await packages()).list[0];
  const s = new _SlhgzConfirmOrderState({ goodsModel });
  rememberOpened(s);
  s.initState();
  // Elders and dictionaries arrive in separate replies, so both are awaited; chooseOldMan returns
  // without a choice while the elder list is empty.
  await until(() => s._xbList.length > 0 && s._oldManList.length > 0);
  return s;
}

beforeEach(() => {
  // Months count from 0, so this is 21 December 2026. Ages depend on it: a birth date of
  // 1946-03-12 gives 80.
  setClock(() => new Date(2026, 11, 21, 10, 0));
  Navigator.setRoot('NewShiLaoHuaGaiZaoPage', {});
});

describe('renovation packages and their detail', () => {
  it('lists the shop column and opens the detail of the tapped package', async () => {
    const s = await packages();
    expect(sent('QRV5616')[0].params).toMatchObject({
      SHOPID: '2088003963',
      GOODS_ID: '',
      LMID: '6',
      pageIdx: '1',
      pageSize: '50',
    });
    // Index 1 rather than 0, so a detail that took the first row regardless would fail.
    s.openDetail(1);
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'ShiLaoHuaGaiZaoDetailsPage',
      props: { itemModel: s.list[1] },
    });
  });

  it('the detail asks the operator firm for the item and shows its first row', async () => {
    const given = Berth_item_model.fromJson({
      GOODS_ID: '2088003963-6-02',
      GOODS_NAME: '旧名',
      FPRICE: 12345,
    });
    const d = new _ShiLaoHuaGaiZaoDetailsPageState({ itemModel: given });
    rememberOpened(d);
    d.initState();
    // Checked before anything is awaited, so these values can come only from the item handed over.
    expect([d.itemModel.goodsname, d.priceText]).toEqual(['旧名', '¥123.45']);
    await until(() => d.goodsList.length > 0);
    // Unlike the list request, this one names the item and leaves both paging fields empty.
    expect(sent('QRV5616')[0].params).toMatchObject({
      SHOPID: '2088',
      GOODS_ID: '2088003963-6-02',
      LMID: '6',
      pageIdx: '',
      pageSize: '',
    });
    expect(d.itemModel.goodsname).toBe('地面防滑处理');
    expect(d.descriptionHtml).toMatch(/^<head><style>img\{width:100%;height:auto;\}<\/style><\/head><p>/);
  });

  it('ordering asks for a login first; booking an assessment does not', async () => {
    const d = new _ShiLaoHuaGaiZaoDetailsPageState({ itemModel: (await packages()).list[0] });
    d.order();
    expect(Navigator.pages.at(-1)?.page).toBe('LoginPage');
    d.book();
    expect(Navigator.pages.at(-1)?.page).toBe('YygzPage');
    await loginAs(standIn);
    // The same state object now reaches the form, so the login is looked up at each tap and not
    // remembered from construction.
    d.order();
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'SlhgzConfirmOrder',
      props: { goodsModel: d.itemModel },
    });
  });
});

describe('renovation order form', () => {
  beforeEach(async () => {
    await loginAs(standIn);
    // Gives the form an entry on the stack for its successor to replace. The props stay empty
    // because form() builds the state itself.
    void Navigator.push('SlhgzConfirmOrder', {} as never);
  });

  it('loads dictionaries and elders, fires the elder event, and derives from the chosen elder', async () => {
    // Recording starts before the form opens, because the event fires as soon as the elders load.
    const events = recordEvents();
    const s = await form();
    await untilQuiet();
    expect(events).toContainEqual(new LoginEvent('绑定成功', 'add'));
    s.chooseOldMan(0);
    // Birth date, age and sex follow from the identity number: 110105194603120038 holds 19460312,
    // and its 17th digit, 3, is odd, hence male. Body state and relation come from the elder's own
    // record.
    expect([s._birth, s._age, s._xb?.ITEMNAME, s._bodyState?.ITEMNAME, s._rel?.ITEMNAME]).toEqual([
      '1946-03-12',
      '80',
      '男',
      '半自理',
      '亲属',
    ]);
    expect(s.isOpen('rel')).toBe(false);
  });

  it('choosing another elder drops everything derived from the first', async () => {
    const s = await form();
    s.chooseOldMan(0);
    // The number has 15 characters and does not verify, yet it is not empty, so the elder can
    // still be chosen. The relation 99 finds no dictionary item.
    s._oldManList.push(OldManItemModel.fromJson({ OLDERNAME: '赵某', CARDID: '110105194603120', REL: '99' }));
    s.chooseOldMan(1);
    expect([s._birth, s._age, s._xb, s._bodyState, s._rel]).toEqual(['', '', null, null, null]);
    expect(s.isOpen('bodyState')).toBe(true);
    // Without a CARDID the choice returns before changing anything, so the previous elder stays.
    s._oldManList.push(OldManItemModel.fromJson({ OLDERNAME: '无证' }));
    s.chooseOldMan(2);
    expect(s._oldMan?.OLDERNAME).toBe('赵某');
  });

  // Each row meets the checks before its own and fails the next. The first row lacks everything
  // and the second lacks the relation too, so a single toast also proves the order: elder, body
  // state, relation.
  it.each([
    ['no elder', (_s: _SlhgzConfirmOrderState) => {}, '请选择老人~'],
    ['no body state', (s: _SlhgzConfirmOrderState) => void (s._oldMan = s._oldManList[0]), '请选择身体状态~'],
    [
      'no relation',
      (s: _SlhgzConfirmOrderState) => {
        // Choosing fills in the relation, so it has to be cleared afterwards.
        s.chooseOldMan(0);
        s._rel = null;
      },
      '请选择与老人的关系~',
    ],
  ])('refuses %s and sends nothing', async (_n, prepare, toast) => {
    const s = await form();
    prepare(s);
    await s._placeOrder();
    expect(toasts).toEqual([toast]);
    expect(sent('QRV5813')).toHaveLength(0);
  });

  it('sends one order and puts its detail in the form’s place; the order is readable', async () => {
    const s = await form();
    s.chooseOldMan(0);
    s.setRemark('周末上门');
    // Not awaited, so that the second call arrives while the first is still running and is
    // dropped.
    const first = s._placeOrder();
    void s._placeOrder();
    await first;
    expect(sent('QRV5813')).toHaveLength(1);
    // Dictionary choices travel as ids, not as the names on show. ORDERDTL is JSON text within the
    // field, so even its key order counts here.
    expect(sent('QRV5813')[0].params).toEqual({
      GOODS_ID: s.goodsModel.goodsid,
      OLDERNAME: '张德福',
      CARDID: '110105194603120038',
      BIRTH: '1946-03-12',
      AGE: '80',
      REMARK: '周末上门',
      BFIRMID: SettingCommon.login_user_info?.FIRMID,
      SEX: '1',
      REL: '1',
      BODYSTATE: '2',
      SERVEMTIME: '',
      RECEIVER_ADDRESS: '',
      ORDERDTL: JSON.stringify([{ GOODS_ID: s.goodsModel.goodsid, NUM: '1' }]),
    });
    // The form's entry is gone, so going back from the order leads to the package list.
    expect(Navigator.pages.map((p) => p.page)).toEqual(['NewShiLaoHuaGaiZaoPage', 'SlhgzOrderDetailPage']);
    const { ORDERID, kind } = Navigator.pages[1].props as { ORDERID: string; kind: string };
    expect(kind).toBe('6');
    const reply = await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'QRV5659', ORDERID });
    expect(Utils.replyData(reply)).toMatchObject({ data: { ORDERID, LMID: '6', OLDERNAME: '张德福' } });
  });

  it('after a refusal or a transport failure the order can be sent again', async () => {
    const s = await form();
    s.chooseOldMan(0);
    standIn.fault({ api: 'QRV5813', mode: 'result', result: 'QRV5814', msg: '服务已约满' });
    await s._placeOrder();
    expect(toasts).toEqual(['服务已约满']);
    standIn.fault({ api: 'QRV5813', mode: 'drop' });
    await s._placeOrder();
    // A guard left busy by the dropped connection would swallow the third attempt.
    expect(s.operation.busy).toBe(false);
    await s._placeOrder();
    expect(Navigator.pages.at(-1)?.page).toBe('SlhgzOrderDetailPage');
  });

  it('binds a new elder only while fewer than two are bound; the binding reloads the list', async () => {
    const s = await form();
    s.bindOldMan();
    const bind = Navigator.pages.at(-1);
    expect(bind?.page).toBe('BindOldManPage');
    // Plays the part of the binding page reporting back.
    (bind?.props as { onDone: (t: string) => void }).onDone('success');
    // One request came from opening the form, the second from the binding.
    await until(
      () => standIn.s.requests.filter((r) => r.params['API'] === '/custom/older/bindList').length === 2,
    );
    s._oldManList.push(OldManItemModel.fromJson({ OLDERNAME: '第二位' }));
    s.bindOldMan();
    expect(toasts).toEqual(['最多只能添加2位老人信息！']);
  });
});

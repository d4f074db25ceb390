import { beforeEach, describe, expect, it } from 'vitest';
import { goodsById } from '../../../../server/data/institutionDetail/goods';
import { setClock } from '../../../core/clock';
import { LoginEvent } from '../../../core/events';
import { decodeJson, type JsonObject } from '../../../core/json';
import { recordEvents, toasts, until, untilQuiet } from '../../../testing/recorders';
import { loginAs, startStandIn } from '../../../testing/standIn';
import { Navigator } from '../../../ui/navigator';
import { Berth_item_model } from '../../../shared/institutions/Berth_item_model';
import { OldManItemModel } from '../../../shared/elders/OldManItemModel';
import { orderDetail } from '../../../testing/institutionKit';
import { _JiGouSubmitOrderPageState, columnRule } from './JiGouSubmitOrderPageState';

const standIn = startStandIn();
/**
 * Order requests have their own api code, so loading dictionaries and elders doesn't count here.
 */
const orders = () => standIn.s.requests.filter((r) => r.api === 'QRV5813');

/**
 * The record is turned into JSON text and decoded again, so the model is built from plain JSON as
 * it would be from a reply.
 */
function goods(id: string) {
  return Berth_item_model.fromJson(decodeJson(JSON.stringify(goodsById(id))) as JsonObject);
}

/** A started form whose dictionaries and elders have arrived. */
async function form(id = 'JG1001-5-01') {
  const s = new _JiGouSubmitOrderPageState({ goodsModel: goods(id) });
  s.initState();
  // Both lists are needed before an elder is chosen: the elder comes from one, and the derived sex
  // is looked up in the other.
  await until(() => s._xbList.length > 0 && s._oldManList.length > 0);
  return s;
}

beforeEach(async () => {
  // Months count from 0, so this is 21 December 2026. The ages expected below depend on it: an
  // elder born on 1946-03-12 has had the birthday and is 80.
  setClock(() => new Date(2026, 11, 21, 10, 0));
  // With the form on top of the goods page, a test can tell that the order detail takes the form's
  // place instead of lying over it.
  Navigator.setRoot('JiGouGoodsDetailsPage', {} as never);
  void Navigator.push('JiGouSubmitOrderPage', {} as never);
  await loginAs(standIn);
});

describe('service order form', () => {
  it('loads the dictionaries and elders and tells the app after each elder load', async () => {
    const events = recordEvents();
    const s = await form();
    await untilQuiet();
    expect(s._xbList.map((d) => d.ITEMNAME)).toEqual(['男', '女']);
    expect(s._oldManList.map((m) => m.OLDERNAME)).toEqual(['张德福']);
    // The elder load fires the same event as a finished binding.
    expect(events).toContainEqual(new LoginEvent('绑定成功', 'add'));
  });

  it('choosing an elder derives birth, age and sex and fills body state and relation from the record', async () => {
    const s = await form();
    s.chooseOldMan(0);
    // Birth and sex come from the card number 110105194603120038: digits 7 to 14 are the date, and
    // the 17th, 3, is odd and so male.
    expect([s._birth, s._age, s._xb?.ITEMNAME]).toEqual(['1946-03-12', '80', '男']);
    expect([s._bodyState?.ITEMNAME, s._rel?.ITEMNAME]).toEqual(['半自理', '亲属']);
    // A field already filled from the record isn't open; the next test shows the sex open when it
    // could not be derived.
    expect(['xb', 'bodyState', 'rel'].map((k) => s.isOpen(k as never))).toEqual([false, false, false]);
  });

  it('another elder whose number does not verify keeps nothing of the first', async () => {
    const s = await form();
    s.chooseOldMan(0);
    // The number has 17 characters, so it can't verify, REL 9 matches no relation, and no body
    // state is given. Anything left after choosing this elder would therefore belong to the first
    // one.
    s._oldManList.push(
      OldManItemModel.fromJson({ OLDERNAME: '赵某', CARDID: '11010519460312003', REL: '9' }),
    );
    s.chooseOldMan(1);
    expect([s._birth, s._age, s._xb, s._bodyState, s._rel]).toEqual(['', '', null, null, null]);
    expect(s.isOpen('xb')).toBe(true);
    // Without a card number the elder can't be chosen at all: the choice is ignored and the
    // previous elder stays.
    s._oldManList.push(OldManItemModel.fromJson({ OLDERNAME: '无证' }));
    s.chooseOldMan(2);
    expect(s._oldMan?.OLDERNAME).toBe('赵某');
  });

  it('a lower-case x verifies through the upper-cased number and goes as stored', async () => {
    const s = await form();
    s._oldManList.push(
      OldManItemModel.fromJson({
        OLDERNAME: '张淑珍',
        CARDID: '33010219500218004x',
        REL: '1',
        OLDERSTATE: '3',
      }),
    );
    s.chooseOldMan(1);
    expect([s._birth, s._xb?.ITEMNAME]).toEqual(['1950-02-18', '女']);
    // Upper-casing serves the verification only; the order carries the number with its lower-case
    // x. The binding request, by contrast, sends it upper-cased.
    expect(s.orderParams().CARDID).toBe('33010219500218004x');
  });

  it.each([
    ['no elder', 'JG1001-5-01', (_s: _JiGouSubmitOrderPageState) => {}, '请选择老人~'],
    [
      'no body state, no relation',
      'JG1001-5-01',
      (s: _JiGouSubmitOrderPageState) => {
        // Set directly, because `chooseOldMan` would also fill body state and relation from the
        // record. With both missing, the body state is asked for first.
        s._oldMan = s._oldManList[0];
      },
      '请选择身体状态~',
    ],
    [
      'address before time',
      'JG1001-5-01',
      (s: _JiGouSubmitOrderPageState) => {
        // Time and address are both missing here, and the address is asked for first.
        s.chooseOldMan(0);
      },
      '请输入地址~',
    ],
    [
      'no time',
      'JG1001-4-01',
      (s: _JiGouSubmitOrderPageState) => {
        s.chooseOldMan(0);
        // Two spaces are not the empty string, so the address check passes and the missing time is
        // what stops the order.
        s.setAddress('  ');
      },
      '请选择时间~',
    ],
    [
      'no relation',
      'JG1001-7-01',
      (s: _JiGouSubmitOrderPageState) => {
        s.chooseOldMan(0);
        // Clears what `chooseOldMan` filled in. This goods' column requires neither time nor
        // address, so the relation check, the last one, is reached.
        s._rel = null;
      },
      '请选择与老人的关系~',
    ],
  ])('refuses %s and sends nothing', async (_name, id, prepare, toast) => {
    const s = await form(id);
    prepare(s);
    await s._placeOrder();
    expect(toasts).toEqual([toast]);
    expect(orders()).toHaveLength(0);
  });

  // 7 has no row in the table and falls to the default texts, with the card still shown; 9 is the
  // one whose card is hidden.
  it('column rules by how LMID begins', () => {
    expect(
      ['3', '4', '5', '9', '7'].map((c) => [
        columnRule(c).title,
        columnRule(c).time,
        columnRule(c).addr,
        columnRule(c).shown,
      ]),
    ).toEqual([
      ['预约信息', '预约时间', '居住地址', true],
      ['配送信息', '配送时间', '配送地址', true],
      ['预约信息', '预约时间', '服务地址', true],
      ['', '', '', false],
      ['预约信息', '时间', '地址', true],
    ]);
  });

  it('sends the order once and lands on the service order detail', async () => {
    const s = await form();
    s.chooseOldMan(0);
    s.setAddress('北京市朝阳区安贞西里三区12号楼');
    s.setServeTime(new Date(2026, 11, 22, 9, 30));
    s.setRemark('请提前电话联系');
    const first = s._placeOrder();
    // Called while the first order is still running, so it must be dropped: a second request would
    // order the service twice.
    void s._placeOrder();
    await first;
    expect(orders()).toHaveLength(1);
    expect(orders()[0].params).toEqual({
      GOODS_ID: 'JG1001-5-01',
      OLDERNAME: '张德福',
      CARDID: '110105194603120038',
      BIRTH: '1946-03-12',
      AGE: '80',
      REMARK: '请提前电话联系',
      BFIRMID: '2088100018',
      SEX: '1',
      REL: '1',
      BODYSTATE: '2',
      SERVEMTIME: '2026-12-22 09:30:00',
      RECEIVER_ADDRESS: '北京市朝阳区安贞西里三区12号楼',
      ORDERDTL: '[{"GOODS_ID":"JG1001-5-01","NUM":"1"}]',
    });
    expect(Navigator.pages.map((p) => p.page)).toEqual([
      'JiGouGoodsDetailsPage',
      'NewShanShiOrderDetailPage',
    ]);
    // The id comes from the props of the pushed page, so this checks both that the reply's id was
    // handed on and that an order exists under it.
    const ORDERID = (Navigator.pages[1].props as { ORDERID: string }).ORDERID;
    // the new order is the member's and loads through the institution order detail
    const record = await orderDetail(ORDERID);
    expect(record).toMatchObject({ ORDERID, GOODS_NAME: '上门助浴', ORDSTA: '3', OLDERNAME: '张德福' });
  });

  it('a travel route goes without time and address; home modification lands on its own detail', async () => {
    const trip = await form('JG1001-9-01');
    trip.chooseOldMan(0);
    // An address is set although this column hides the card; `orderParams` must send it empty,
    // since the member would not see it on the form.
    trip.setAddress('不该发送');
    await trip._placeOrder();
    expect(orders()[0].params).toMatchObject({ SERVEMTIME: '', RECEIVER_ADDRESS: '' });
    // The first order has already moved the stack on to its detail page, so the second form gets a
    // fresh one.
    Navigator.setRoot('JiGouGoodsDetailsPage', {} as never);
    void Navigator.push('JiGouSubmitOrderPage', {} as never);
    const modify = await form('JG1001-6-01');
    modify.chooseOldMan(0);
    await modify._placeOrder();
    // `pushDetail` goes by how `lmid` begins: 6 leads to this page with its kind, the rest to
    // `NewShanShiOrderDetailPage`.
    expect(Navigator.pages.at(-1)).toMatchObject({ page: 'SlhgzOrderDetailPage', props: { kind: '6' } });
  });

  it('after a refusal or a transport failure the button works again', async () => {
    const s = await form();
    s.chooseOldMan(0);
    s.setAddress('北京市朝阳区');
    s.setServeTime(new Date(2026, 11, 22, 9, 30));
    // Each fault hits a single order request: first a refusal with a message, then a dropped
    // connection. The third attempt gets through without anything being reset.
    standIn.fault({ api: 'QRV5813', mode: 'result', result: 'QRV5814', msg: '服务已约满' });
    await s._placeOrder();
    expect(toasts).toEqual(['服务已约满']);
    standIn.fault({ api: 'QRV5813', mode: 'drop' });
    await s._placeOrder();
    // `_canSubmit` is the opposite of `operation.busy`, so this shows the guard is released after
    // a failure too.
    expect(s._canSubmit).toBe(true);
    await s._placeOrder();
    expect(Navigator.pages.at(-1)?.page).toBe('NewShanShiOrderDetailPage');
  });

  it('"+绑定老人" opens the binding while fewer than two are bound, whose report reloads the elders', async () => {
    const s = await form();
    s.bindOldMan();
    expect(Navigator.pages.at(-1)?.page).toBe('BindOldManPage');
    const before = standIn.s.requests.filter((r) => r.params['API'] === '/custom/older/bindList').length;
    // Calls the callback given to the binding page, as a finished binding would. The count taken
    // before isolates the one reload it causes from the load at the start.
    (Navigator.pages.at(-1)?.props as { onDone: (t: string) => void }).onDone('success');
    await until(
      () =>
        standIn.s.requests.filter((r) => r.params['API'] === '/custom/older/bindList').length === before + 1,
    );
    // A second entry brings the list to the limit, so the next tap gives a toast instead of
    // opening the binding page.
    s._oldManList.push(OldManItemModel.fromJson({ OLDERNAME: '第二位' }));
    s.bindOldMan();
    expect(toasts).toEqual(['最多只能添加2位老人信息！']);
  });
});

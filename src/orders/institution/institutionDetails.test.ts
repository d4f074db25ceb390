import { describe, expect, it } from 'vitest';
import { Log } from '../../core/log';
import { clipboard, fakeClipboard } from '../../platform/clipboard';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _NewShanShiOrderDetailPageState } from '../NewShanShiOrderDetailPageState';
import { _SlhgzOrderDetailPageState } from '../SlhgzOrderDetailPageState';
import {
  dotRowWidth,
  _BerthImgAllScreenShowState,
  _JhPhotoAllScreenShowState,
} from '../photos/PhotoViewerState';
import { putInstitutionOrder, routeOf } from '../../testing/orderKit';
import { _CheckHeXiaoMaPageState } from './CheckHeXiaoMaPageState';
import { dictionarySeed } from '../../../server/data/institutionDetail/dictionaries';
import { relText } from './institutionTexts';
import { copyVerificationCode, verificationQr } from './verificationCode';

const standIn = startStandIn();
/**
 * The parameters of the recorded requests to one api, in recorded order. Comparing the whole list
 * therefore checks the number of calls as well as their content.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

/**
 * A payable meal order with amounts in fen: two portions at 2500 make 5000. `fields` is spread
 * last so that a test can replace a value, or blank one by passing undefined.
 */
const meal = (fields: Record<string, unknown> = {}) => ({
  ORDERID: 'SS2025010106001',
  LMID: '3',
  ORDERSTATE: '0',
  ORDER_MONEY: 5000,
  JF_DK: 0,
  GOODS_NAME: '营养午餐套餐',
  SHOPNAME: '青禾颐养中心（朝阳店）',
  OLDERNAME: '张德福',
  CARDID: '110105194603120038',
  SERVEMTIME: '2025-01-02 11:30',
  RECEIVER_ADDRESS: '北京市朝阳区安贞西里三区12号楼2单元501室',
  REMARK: '少盐',
  ORDER_TIME: '2025-01-01T09:00:00.000',
  GOODSORDERLIST: [
    {
      GOODSTYPENAME: '午餐',
      GOODS_NAME: '营养午餐套餐',
      SPEC_DESC: '一荤两素',
      MAIN_PIC: '2088/20240501/demo/a.png,2088/20240501/demo/b.png',
      ORDER_PRICE: 2500,
      SINGLE_NUM: 2,
    },
  ],
  ...fields,
});

/**
 * Login and the stored record have to come before initState, which starts the load. The function
 * returns only once the record has arrived, so callers can read the state's texts straight away.
 */
async function openMeal(fields: Record<string, unknown> = {}, GOODSORDER?: object[]) {
  await loginAs(standIn);
  putInstitutionOrder(standIn.s.state, meal(fields));
  const s = new _NewShanShiOrderDetailPageState({
    ORDERID: 'SS2025010106001',
    GOODSORDER: GOODSORDER as never,
  });
  s.routeId = routeOf('NewShanShiOrderDetailPage', { ORDERID: 'SS2025010106001' });
  s.initState();
  await until(() => s.orderRecord !== null);
  return s;
}

describe('meal, goods, service and trip order detail', () => {
  // The order's LMID picks the labels. "9" has no service section, so its labels are empty and
  // `showsService` is false; "8" falls to the general "时间" and "地址".
  it.each([
    ['3', ['预约信息', '预约时间', '居住地址'], true],
    ['4', ['配送信息', '配送时间', '配送地址'], true],
    ['5', ['预约信息', '预约时间', '服务地址'], true],
    ['9', ['', '', ''], false],
    ['8', ['预约信息', '时间', '地址'], true],
  ])('LMID %s labels the service section', async (LMID, labels, shows) => {
    const s = await openMeal({ LMID });
    expect([s.getTitleText(), s.getTimeText(), s.getAddrText()]).toEqual(labels);
    expect(s.showsService).toBe(shows);
  });

  it.each([
    ['5', '已完成', '订单已完成，期待您的再次预定！'],
    ['6', '已关闭', '订单已关闭，期待您的再次预定！'],
    ['10', '已核销', '订单已核销，祝您用餐愉快！'],
    ['7', '已付款', '订单已支付完成，感谢您的预定！'],
  ])(
    'ORDERSTATE %s reads in the meal wording, with no revoke and no code',
    async (ORDERSTATE, text, sentence) => {
      // The wording belongs to the meal column of the sentence table: state "10" wishes a good
      // meal here, where the stay column wishes a pleasant stay.
      const s = await openMeal({ ORDERSTATE, LMID: '9' });
      expect([s.getOrderStutsStr(), s.getOrderStutsDetailShowStr()]).toEqual([text, sentence]);
      expect([s._judgeWhetherCancle(), s._judgeWhetherCanImmdatelyPay()]).toEqual([false, false]);
    },
  );

  it('writes line prices in the shortest form beside two-decimal amounts', async () => {
    const s = await openMeal({ JF_DK: 1 });
    // The line price keeps at least one decimal, so 2500 fen reads "25.0", followed by the
    // quantity; the order amounts keep two, so 5000 fen reads "50.00".
    expect(s.goodsRow(s.goodsLines[0])).toMatchObject({
      title: '【午餐】 营养午餐套餐',
      spec: '一荤两素',
      price: '¥25.0*2',
    });
    // MAIN_PIC holds two paths separated by a comma, and only the part before the comma becomes
    // the link.
    expect(s.goodsRow(s.goodsLines[0]).picture).toMatch(/file_name=a\.png$/);
    expect([s.amountText('ORDER_MONEY'), s.amountText('JF_DK'), s.getTimeStr()]).toEqual([
      '50.00元',
      '0.01元',
      '2025-01-01 09:00:00',
    ]);
    // A sparse record: a missing type name leaves the brackets empty, and a missing amount gives
    // an empty text instead of "元" alone or a zero.
    const bare = await openMeal({
      ORDER_MONEY: undefined,
      GOODSORDERLIST: [{ GOODS_NAME: '米饭', ORDER_PRICE: 1999, SINGLE_NUM: 1 }],
    });
    expect(bare.goodsRow(bare.goodsLines[0])).toMatchObject({
      title: '【】 米饭',
      spec: '',
      price: '¥19.99*1',
      picture: '',
    });
    expect(bare.amountText('ORDER_MONEY')).toBe('');
  });

  it('shows the opener\'s goods lines before the reply and keeps its title; pays with "BUYDIET"', async () => {
    await loginAs(standIn);
    putInstitutionOrder(standIn.s.state, meal({ ORDER_MONEY: 1999, ORDERID: 'SS2025010106001' }));
    const s = new _NewShanShiOrderDetailPageState({
      ORDERID: 'SS2025010106001',
      GOODSORDER: [{ GOODS_NAME: '早餐' }],
    });
    // Before initState the only goods lines are those handed over by the opener. The reply then
    // replaces them instead of adding to them.
    expect(s.goodsLines.map((g) => g.json['GOODS_NAME'])).toEqual(['早餐']);
    expect(s.title).toBe('订单号:SS2025010106001');
    s.routeId = routeOf('NewShanShiOrderDetailPage', { ORDERID: 'SS2025010106001' });
    s.initState();
    await until(() => s.orderRecord !== null);
    expect(s.goodsLines.map((g) => g.json['GOODS_NAME'])).toEqual(['营养午餐套餐']);
    s.payTap();
    // The pay page is waited for as the third entry of the stack, then read from its top. The
    // amount travels as yuan text: 1999 fen becomes "19.99".
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages.at(-1)).toEqual({
      page: 'OrderPayNewPage',
      props: {
        params: {
          ORDERID: 'SS2025010106001',
          price: '19.99',
          name: '营养午餐套餐',
          shopName: '青禾颐养中心（朝阳店）',
        },
        extend: 'BUYDIET',
        type: 'jgyl',
      },
    });
  });
});

describe('home-modification and rehabilitation order detail', () => {
  // The stored LMID is "6" in all three cases, so the differing `extend` comes from the `kind`
  // given by the opener, not from the record. A missing kind pays like "7".
  it.each([
    ['6', 'BUYDIET'],
    ['7', 'BUYBED2'],
    [undefined, 'BUYBED2'],
  ])('column %s pays with %s; the sections read the same record', async (kind, extend) => {
    await loginAs(standIn);
    putInstitutionOrder(standIn.s.state, {
      ORDERID: 'SL2025010107001',
      LMID: '6',
      ORDERSTATE: '0',
      ORDER_MONEY: 12345,
      BILLMETHOD: '1',
      GOODSORDERLIST: [
        { GOODSTYPE: '101', GOODS_NAME: '卫浴适老化改造', MAIN_PIC: '' },
        { GOODSTYPE: '102', GOODS_NAME: '一级护理', ORDER_PRICE: 5000 },
      ],
    });
    const s = new _SlhgzOrderDetailPageState({ ORDERID: 'SL2025010107001', kind });
    s.routeId = routeOf('SlhgzOrderDetailPage', { ORDERID: 'SL2025010107001', kind });
    s.initState();
    await until(() => s.orderRecord !== null);
    // The total is 12345 fen, "123.45". The nursing name and price come from the second goods
    // line, 5000 fen a day, and the empty MAIN_PIC of the first line gives an empty picture.
    expect([
      s._getRealTotalPriceShow(),
      s.nursingName,
      s.nursingPriceText + s.unitText,
      s.mainPicture,
    ]).toEqual(['123.45', '一级护理', '50.00元/天', '']);
    s.payTap();
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages.at(-1)?.props).toMatchObject({ extend, type: 'jgyl' });
  });
});

describe('verification code', () => {
  // Version 4 at level L carries 80 data bytes; the 4-bit mode and 8-bit length take 12 bits,
  // which leaves room for 78 bytes of text. Its side is 4 × 4 + 17 = 33 modules, for an empty text
  // too.
  it('fits 78 bytes into version 4 and refuses 79 without logging the code', () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    expect(verificationQr('A'.repeat(78))?.count).toBe(33);
    expect(verificationQr('')?.count).toBe(33);
    expect(verificationQr('B'.repeat(79))).toBeNull();
    expect(verificationQr('核'.repeat(27))).toBeNull(); // 81 bytes in UTF-8
    // The pattern looks for short runs, so even a part of a refused code in a log line would fail
    // the test.
    expect(lines.join('\n')).not.toMatch(/BBBB|核核/);
    Log.setSink(null);
  });

  it('toasts success only after the clipboard took the code, and a clear failure otherwise', async () => {
    const fake = fakeClipboard();
    clipboard.set(fake);
    await copyVerificationCode('HX1');
    await copyVerificationCode('HX1');
    // From here the fake clipboard refuses the write. The third copy must leave `written`
    // unchanged and raise the failure toast without a success toast after it.
    fake.fail = true;
    await copyVerificationCode('HX1');
    expect(fake.written).toEqual(['HX1', 'HX1']);
    expect(toasts).toEqual(['核销码复制成功~', '核销码复制成功~', '复制失败，请稍后重试']);
  });

  it('the code page loads once and shows the code whatever the status', async () => {
    await loginAs(standIn);
    // State "10" is an order already redeemed, and its code is still given out.
    putInstitutionOrder(standIn.s.state, { ORDERID: 'QH2025010105902', ORDERSTATE: '10', CANCELCODE: 'HX9' });
    const s = new _CheckHeXiaoMaPageState({ ORDERID: 'QH2025010105902' });
    expect(s.getQRCodeString()).toBe('');
    s.initState();
    await until(() => s.orderRecord !== null);
    expect(s.getQRCodeString()).toBe('HX9');
    expect(sent('QRV5659')).toEqual([{ ORDERID: 'QH2025010105902' }]);
    // An order the server does not hold ends in one toast, and the record stays null.
    const other = new _CheckHeXiaoMaPageState({ ORDERID: 'NO-SUCH' });
    other.initState();
    await until(() => toasts.length === 1);
    expect(other.orderRecord).toBeNull();
  });
});

describe('photo viewers', () => {
  const paths = ['2088/20240501/demo/a.png', '2088/20240501/demo/b.png', ''];

  it('start at the given picture, count and follow swipes', () => {
    const s = new _JhPhotoAllScreenShowState({ paths, index: 2 });
    expect([s.current, s.counterText]).toEqual([2, '3/3']);
    // An empty path keeps its place as an empty link, so index 2 is still the third of three
    // pictures and the counter agrees with the list.
    expect(s.links[2]).toBe('');
    s.onPageChanged(0);
    expect(s.counterText).toBe('1/3');
    const b = new _BerthImgAllScreenShowState({ title: '双人间护理床位', paths: paths.slice(0, 1) });
    expect([b.berthName, b.counterText]).toEqual(['双人间护理床位', '1/1']);
  });

  // With five pictures, -3 and NaN start at the first and 9 at the last, index 4. An empty list
  // keeps index 0 but must count "0/0", not "1/0".
  it.each([
    [[-3, 5], 0],
    [[9, 5], 4],
    [[Number.NaN, 5], 0],
    [[2, 0], 0],
  ])('keep the start index %j inside the list', ([index, n], current) => {
    const s = new _JhPhotoAllScreenShowState({
      paths: Array.from({ length: n }, (_, i) => `2088/1/2/${i}.png`),
      index,
    });
    expect(s.current).toBe(current);
    expect(s.counterText).toBe(n === 0 ? '0/0' : `${current + 1}/${n}`);
  });

  it('size the dot row by the number of pictures', () => {
    // The width goes in steps: 1 and 2 pictures give 50, 3 and 5 give 100, 6 and 9 give 200.
    expect([1, 2, 3, 5, 6, 9].map(dotRowWidth)).toEqual([50, 50, 100, 100, 200, 200]);
  });
});

describe('relation texts', () => {
  it('read every code the forms send from the relation dictionary as the forms label it', () => {
    for (const item of dictionarySeed.DICT_H0300) {
      const label = relText({ REL: item.ITEMID });
      // A code without a text of its own may read "其他", but a code that has one must match its
      // dictionary name.
      expect(label === '其他' || label === item.ITEMNAME, `${item.ITEMID} ${item.ITEMNAME}`).toBe(true);
    }
    // The loop above would also pass if each code read "其他", so the first two are pinned to their
    // own words here.
    expect(dictionarySeed.DICT_H0300.slice(0, 2).map((d) => [d.ITEMID, relText({ REL: d.ITEMID })])).toEqual([
      ['1', '亲属'],
      ['2', '子女'],
    ]);
  });
});

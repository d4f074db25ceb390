import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { fakeLauncher, launcher } from '../../platform/launcher';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _NewJiGouDetailPageState } from './NewJiGouDetailPageState';
import { fixDate } from '../../testing/clock';

fixDate();

const standIn = startStandIn();

/**
 * The trailing comma in SHOP_DPIC yields an empty last path that must be dropped, and the space in
 * TELNO makes the encoding of the dialled number visible.
 */
const base = {
  SHOPID: 'JG1001',
  SHOPNAME: '青禾颐养中心（朝阳店）',
  SHOP_DPIC: '2088/20240301/demo/jg_pic1.png,2088/20240301/demo/jg_pic2.png,',
  COUNTYID: '11010500',
  ADDRESS: '安贞西里四区甲8号',
  REANGE: 1250,
  MIN_MONTH_PRICE: 612000,
  MIN_MONTH_NOPRICE: 680000,
  MAPX: '116.4194',
  MAPY: '39.9282',
  TELNO: '010-6421 8899',
  VR: 'https://vr.qinghe.example.com/tour/JG1001',
  SCORE: 4.8,
  EVALUATENUM: 326,
};

/**
 * Overrides are spread last and win over the base. The trip through JSON text keeps a null
 * override as null, while an undefined one would drop its key.
 */
function hotel(over: Record<string, unknown> = {}) {
  return New_hotel_item_model.fromJson(decodeJson(JSON.stringify({ ...base, ...over })) as JsonObject);
}

/**
 * Calls initState by hand because no component mounts the state here. With withRecord false the
 * overrides are ignored.
 */
function open(over: Record<string, unknown> = {}, withRecord = true) {
  const model = withRecord ? hotel(over) : undefined;
  const s = new _NewJiGouDetailPageState({
    title: '机构养老',
    model,
    startDate: new Date(),
    endDate: new Date(),
  });
  s.initState();
  return s;
}

const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api);

// Leaves only the root page on the stack, so a length of 1 means nothing was pushed and slice(1)
// gives just the pushed pages.
beforeEach(() => {
  Navigator.setRoot('NewJiGouDetailPage', {} as never);
  launcher.reset();
});

describe('institution detail', () => {
  it('shows the area name before the address and the carousel without the trailing empty path', async () => {
    const s = open();
    expect(s.pics).toEqual(['2088/20240301/demo/jg_pic1.png', '2088/20240301/demo/jg_pic2.png']);
    await until(() => s.areaName !== '');
    expect(s.areaName).toBe('北京市朝阳区');
    expect(sent('MO1000')[0].params).toEqual({ datatype: 'T', AREAID: '11010500' });
    expect(sent('QRV5644')).toHaveLength(0);
  });

  it('without a record asks no area; a logged-in member still gets the balance asked', async () => {
    await loginAs(standIn);
    const s = open({}, false);
    // initState asks the area before the balance, so once the balance is in, a wrongly sent area
    // request would already be recorded.
    await until(() => s.balance !== '0');
    expect(sent('MO1000')).toHaveLength(0);
    expect(s.getPrice()).toBe('');
  });

  // 612000 reads as 6120.00 and 680000 as 6800.00, so the expected text tells which of the two
  // prices was chosen.
  it.each([
    ['nobody logged in, no PAYTYPE', null, null, '6800.00'],
    ['PAYTYPE 48 with balance 0', null, '48', '6120.00'],
    ['a positive balance', '13812345678', null, '6120.00'],
    ['a zero balance', '13987654321', null, '6800.00'],
  ])('price for %s', async (_name, phone, payType, price) => {
    if (phone) await loginAs(standIn, phone);
    if (payType) SettingCommon.userInfo = { PAYTYPE: payType };
    const s = open();
    // The initial balance is the text '0', so this wait ends only when the reply brings a
    // different text, even for the member whose balance is zero.
    if (phone) await until(() => s.balance !== '0');
    await until(() => s.getPrice() === price);
  });

  it.each([
    ['MAPX "0"', { MAPX: '0' }],
    ['no MAPY', { MAPY: null }],
    ['MAPY not a number', { MAPY: '北纬39度' }],
  ])('navigation refuses %s', (_name, over) => {
    open(over).openMap();
    expect(toasts).toEqual(['经纬度错误~']);
    expect(Navigator.pages).toHaveLength(1);
  });

  it('opens the map with the coordinates read as numbers', () => {
    open().openMap();
    expect(Navigator.pages.at(-1)).toEqual({
      page: 'TravelBaseSearchMapPage',
      props: { latitude: 39.9282, longitude: 116.4194, title: '青禾颐养中心（朝阳店）', extra: '' },
    });
  });

  it('the panorama opens only a web address', () => {
    open({ VR: '' }).openVr();
    open({ VR: 'javascript:alert(1)' }).openVr();
    expect(toasts).toEqual(['该店铺暂不支持该功能~', '该店铺暂不支持该功能~']);
    open().openVr();
    expect(Navigator.pages.at(-1)).toEqual({
      page: 'VrLookHousePage',
      props: { title: '青禾颐养中心（朝阳店）', url: 'https://vr.qinghe.example.com/tour/JG1001' },
    });
  });

  it('dials through the launcher with the number encoded; an empty number does nothing', async () => {
    const fake = fakeLauncher();
    launcher.set(fake);
    await open()._callShopPhone();
    await open({ TELNO: '' })._callShopPhone();
    expect(fake.opened).toEqual(['tel:010-6421%208899']);
  });

  it('reviews open only with a score; tiles open the column goods', () => {
    // Three evaluations with a score of 0 still count as no reviews: the score decides, not the
    // count.
    open({ SCORE: 0, EVALUATENUM: 3 }).openReviews();
    expect(toasts).toEqual(['暂无评价~']);
    const s = open();
    s.openReviews();
    s.popToGoods('到家服务', '5');
    expect(Navigator.pages.slice(1).map((p) => p.page)).toEqual([
      'HotelCommentDetailsPage',
      'JiGouGoodsPage',
    ]);
    // A partial match, because the props also carry the whole model.
    expect(Navigator.pages.at(-1)?.props).toMatchObject({ title: '到家服务', LMID: '5' });
  });
});

/*
 * Places one product order through the app's own HttpManager, logged in as a member because
 * QRV0402 takes its buyer from the session. The ORDERID in the reply then drives two reads, detail
 * and list, which must both show the address that was sent.
 */
import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { middleServiceApi } from '../../src/core/config';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { fixDate } from '../../src/testing/clock';

fixDate();

const standIn = startStandIn();

type Reply = [{ result: string; msg: string; data: { DATA?: unknown } }];
const post = (map: Record<string, unknown>) =>
  new HttpManager().postNetWorkData(middleServiceApi(), map as never) as Promise<Reply>;

const ADDRESS = '河南省郑州市金水区文化路85号院3号楼1单元502';

describe('a new mall order', () => {
  it('keeps the delivery address it was sent as its "POSTADDRESS", in the list and the detail', async () => {
    await loginAs(standIn);
    // The empty SHOPID skips the shop check, and both SPUDESC pairs must match the same option
    // row, or the order is refused before anything is stored.
    const [placed] = await post({
      ADAPTER: 'QRV0402',
      WAREID: 'MP010022',
      SPUDESC: '[{"attrkey":"YS","valkey":"黑色"},{"attrkey":"CM","valkey":"41"}]',
      TRAVELLER: [],
      LINKMAN: '张丽',
      LINKPHONE: '13698765432',
      ORDERTYPE: 'B',
      SHOPID: '',
      COUPONS: '',
      INTENUM: '',
      GOODSNUM: '1',
      ADDRESS,
      ORDSTA: '3',
    });
    expect(placed.result).toBe('000000');
    const { ORDERID } = placed.data.DATA as { ORDERID: string };

    const [detail] = await post({ ADAPTER: 'QRV0405', ORDERID });
    expect(detail.data.DATA).toMatchObject({ POSTADDRESS: ADDRESS, ADDRESS, LINKMAN: '张丽' });
    const [listed] = await post({ ADAPTER: 'QRV0404', BUSCODE: '01', ORDERID });
    // A one-element array under toEqual also fails if ORDERID lets a second order into the list.
    expect(listed.data.DATA).toEqual([expect.objectContaining({ ORDERID, POSTADDRESS: ADDRESS })]);
  });
});

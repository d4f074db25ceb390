// Seed orders of the unified order list: the demo member 张建国 has orders of every unified kind
// in every status (payable, placed and not yet released, paying, paid, shipped, finished,
// refunding, closed and the odd statuses "10", "11", "12"); 李秀英 has a few of her own so that
// cross-member reads can be tried. Amounts are yuan as decimal text, counts whole numbers,
// points deductions numbers, as the platform writes them.
import { real } from '../../envelope';
import type { StoredOrder } from '../orderStore';

/**
 * These have to equal the `userId` values of the member seed: `orderOf` and `ordersOf` compare the
 * owner exactly, so an order with any other text would show up for nobody.
 */
const ZHANG = 'U202300018';
const LI = 'U202300027';

/** Stored paths of the demo pictures that the file service reads from the app's pictures. */
const pic = (name: string) => `2088/20240501/demo/${name}.png`;

/**
 * Loose on purpose of the spreads below: an override may set a field to undefined, which marks it
 * for removal at the end of `seedUnifiedOrders`.
 */
type Rec = Record<string, unknown>;

/**
 * 10:00 on 2024-05-20 in China, given in UTC. It is fixed rather than taken from the clock, so the
 * seed's order does not depend on when it is loaded.
 */
const BASE_TIME = Date.UTC(2024, 4, 20, 2, 0, 0);

/**
 * `n` is the order's age in hours before `BASE_TIME`. With n = 22 `created` is 04:00 UTC on
 * 2024-05-19. Lists sort by that value and not by the `ADDTIME` text, which several orders share.
 */
function order(userId: string, n: number, record: Rec): StoredOrder {
  // The outer `ORDERID` and `BUSCODE` are taken from the record, so the copies cannot differ. A
  // record without an id would be stored under the text "undefined".
  const ORDERID = String(record['ORDERID']);
  // The defaults stand before the spread so that the record wins: a travel order keeps its
  // discount "0.95", a mall order gets "1". The spread also makes a new object, which the later
  // removal of fields can change freely.
  return {
    ORDERID,
    userId,
    BUSCODE: String(record['BUSCODE']),
    record: { ORDERFLAG: '1', TDDISCOUNT: '1', ...record },
    // newest first: a smaller n is newer
    created: BASE_TIME - n * 3_600_000,
  };
}

/**
 * `n` only sets the day in the two time texts here; the caller passes the same number to `order`
 * for the sort position. The id has to be unique across members, since the store keys on it, and a
 * repeated id would replace the earlier order.
 */
function mall(n: number, ORDERID: string, ORDSTA: string, extra: Rec = {}): Rec {
  // The day is 20 - (n % 10), which stays between 11 and 20: n = 3 and n = 13 both give
  // 2024-05-17. `extra` comes last and replaces whole fields, so an order with another picture has
  // to give both `PICPATH` and `PICPATH_N`.
  return {
    ORDERID,
    BUSCODE: '01',
    ORDSTA,
    WARENAME: '青禾优品 智能按摩颈枕 加热护颈 家用办公两用',
    SHOPNAME: '青禾优品自营店',
    WAREPRICE: '128.50',
    WARENUM: 1,
    ORDERAMOUNT: '128.50',
    CASHMONEY: '128.50',
    INTECOSTMONEY: 0,
    ATTRCONT: [{ valname: '雅灰色' }, { valname: '标准款' }],
    PRICE_TYPE: 'A',
    PICPATH: pic('order_goods_pillow'),
    PICPATH_N: pic('order_goods_pillow'),
    ADDTIME: `2024-05-${String(20 - (n % 10)).padStart(2, '0')} 09:12:36`,
    ORDERTIME: `2024-05-${String(20 - (n % 10)).padStart(2, '0')} 09:12:36`,
    LINKMAN: '张建国',
    LINKPHONE: '13812345678',
    POSTADDRESS: '北京市朝阳区安贞西里三区12号楼2单元501室',
    ...extra,
  };
}

/**
 * Departure day and place are held twice, in `GODATE` and `GOPLACE` and again inside `SHOWATTR`.
 * An override has to change both, along with the weekdays and the return date, because nothing
 * here derives one from the other.
 */
function travel(ORDERID: string, ORDSTA: string, extra: Rec = {}): Rec {
  // The amount is two travellers at 2680.00 plus 300.00 transport each: 5360 + 600 = 5960.
  // `TRAVELLER` is replaced whole by an override, so a trip for one also needs its own `WARENUM`
  // and amounts.
  return {
    ORDERID,
    BUSCODE: '02',
    ORDSTA,
    WARENAME: '海南三亚·椰梦长廊5日康养旅居团',
    SHOPNAME: '青禾旅居',
    WAREPRICE: '2680.00',
    WARENUM: 2,
    ORDERAMOUNT: '5960.00',
    CASHMONEY: '5960.00',
    INTECOSTMONEY: 0,
    TDDISCOUNT: '0.95',
    SHOWATTR: [
      { attrname: '出发日期', valname: '2024-06-10' },
      { attrname: '出发地', valname: '北京' },
    ],
    WARETAG: [{ tagval: '纯玩无购物' }, { tagval: '随团医护' }, { tagval: '四星酒店' }],
    GODATE: '2024-06-10',
    GOWEEK: '周一',
    GODAYS: '5',
    GOPLACE: '北京',
    BACKDATE: '2024-06-14 00:00:00',
    BACKWEEK: '周五',
    TRAVELLER: [
      {
        TRAVELERID: 'T0018001',
        FIRMNAME: '张建国',
        IDNUMBER: '110105195203071235',
        MOBILENUM: '13812345678',
        TRAFMONEY: '300.00',
        ORDERAMOUNT: '2680.00',
      },
      {
        TRAVELERID: 'T0018002',
        FIRMNAME: '王桂兰',
        IDNUMBER: '110105195405121526',
        MOBILENUM: '13812340001',
        TRAFMONEY: '300.00',
        ORDERAMOUNT: '2680.00',
      },
    ],
    ADDTIME: '2024-05-18 15:40:02',
    ORDERTIME: '2024-05-18 15:40:02',
    ...extra,
  };
}

/**
 * `WARENUM` counts rooms, and the nights come only from the two dates, so changing either date
 * means working out the amounts again by hand.
 */
function hotel(ORDERID: string, ORDSTA: string, extra: Rec = {}): Rec {
  // 298.00 for 2 rooms and 2 nights is 1192.00, and 20 points off leaves 1172.00 to pay. Overrides
  // keep to this: one room for three nights is 894.00. One of them writes its arrival as
  // "2024-7-1", so a reader cannot count on padded dates.
  return {
    ORDERID,
    BUSCODE: '05',
    ORDSTA,
    SHOPID: 'TB6001',
    WARENAME: '海景大床房',
    SHOPNAME: '青禾·三亚湾旅居基地',
    WAREPRICE: '298.00',
    WARENUM: 2,
    YYRZDATE: '2024-06-01',
    YYLKDATE: '2024-06-03',
    ORDERAMOUNT: '1192.00',
    CASHMONEY: '1172.00',
    INTECOSTMONEY: 20,
    ADDTIME: '2024-05-17 11:05:47',
    ORDERTIME: '2024-05-17 11:05:47',
    ...extra,
  };
}

/**
 * What `WARENUM` counts depends on `PRICE_TYPE`: the "D" order is priced by area, 80 at 5.00
 * making 400.00, while the meal order counts 5 at 25.00 for 125.00.
 */
function yuyue(ORDERID: string, ORDSTA: string, extra: Rec = {}): Rec {
  // The colons in `PRE_TIME` are full-width characters, so splitting it on an ordinary ":" finds
  // nothing. The meal order drops both `PRE_` fields and carries its dates in `EXTEND_STR` as JSON
  // text.
  return {
    ORDERID,
    BUSCODE: '06',
    ORDSTA,
    WARENAME: '上门助浴·专业护理员2人服务',
    SHOPNAME: '青禾居家养老服务中心（安贞站）',
    PRICE_TYPE: 'B',
    ATTRCONT: [{ valname: '单次' }, { valname: '90分钟' }],
    WAREPRICE: '168.00',
    WARENUM: 1,
    ORDERAMOUNT: '168.00',
    CASHMONEY: '168.00',
    INTECOSTMONEY: 0,
    PRE_DATE: '2024-05-25',
    PRE_TIME: '09：00-11：00',
    LINKMAN: '张建国',
    LINKPHONE: '13812345678',
    POSTADDRESS: '北京市朝阳区安贞西里三区12号楼2单元501室',
    ADDTIME: '2024-05-16 08:31:09',
    ORDERTIME: '2024-05-16 08:31:09',
    ...extra,
  };
}

function course(ORDERID: string, ORDSTA: string, extra: Rec = {}): Rec {
  // Only `PICPATH_N` is set, with no `PICPATH` as mall orders have, so code that shows a class
  // picture has to read this one.
  return {
    ORDERID,
    BUSCODE: '03',
    ORDSTA,
    WARENAME: '书法入门班（2024年秋季·每周二上午）',
    SHOPNAME: '青禾老年大学（朝阳校区）',
    WAREPRICE: '680.00',
    WARENUM: 1,
    ORDERAMOUNT: '680.00',
    CASHMONEY: '680.00',
    INTECOSTMONEY: 0,
    PICPATH_N: pic('order_class_brush'),
    ADDTIME: '2024-05-15 10:20:00',
    ORDERTIME: '2024-05-15 10:20:00',
    ...extra,
  };
}

/** Orders whose payment the platform has started but the channel has not confirmed yet. */
export const PAYING_SEED = ['2024051901000007'];

/**
 * Every call builds new records. That matters because `payOrders` and the confirmation step write
 * `ORDSTA` into the stored record itself; shared objects would carry a paid status over into the
 * next seeding.
 */
export function seedUnifiedOrders(): StoredOrder[] {
  const z = (n: number, r: Rec) => order(ZHANG, n, r);
  // Numbering starts again at 1 for this member, so some `created` values equal the other
  // member's. `ordersOf` filters by owner before it sorts, so the ties never meet in one member's
  // list.
  const l = (n: number, r: Rec) => order(LI, n, r);
  // No order here has `confirmingUntil`, so `paymentStanding` answers "open" for each "3", the
  // `PAYING_SEED` one included, until `startConfirmation` is called on it. The placed orders, "0"
  // and "1", read as "closed" there.
  return [
    // payable now (ORDSTA "3"): one of every kind, so the merged payment can be tried
    z(1, mall(1, '2024052001000001', '3')),
    z(2, travel('2024052002000002', '3')),
    z(3, yuyue('2024052006000003', '3')),
    z(4, course('2024052003000004', '3')),
    z(5, hotel('2024052005000005', '3')),
    z(
      6,
      mall(6, '2024052001000006', '3', {
        WARENAME: '老年人防滑健步鞋 软底透气',
        WAREPRICE: '89.00',
        WARENUM: 2,
        ORDERAMOUNT: '178.00',
        CASHMONEY: '158.00',
        INTECOSTMONEY: 20,
        ATTRCONT: [{ valname: '深蓝' }, { valname: '41码' }],
        PICPATH: pic('order_goods_shoes'),
        PICPATH_N: pic('order_goods_shoes'),
      }),
    ),
    // paying: started at the cashier, not confirmed by the channel
    z(
      7,
      mall(7, PAYING_SEED[0], '3', {
        WARENAME: '青禾优品 无糖燕麦片 1kg装',
        WAREPRICE: '39.90',
        ORDERAMOUNT: '39.90',
        CASHMONEY: '39.90',
        ATTRCONT: [{ valname: '原味' }],
      }),
    ),
    // placed, waiting for release
    z(
      8,
      yuyue('2024051906000008', '1', {
        WARENAME: '助餐配送·营养午餐（一周）',
        PRICE_TYPE: 'C',
        ATTRCONT: '',
        WAREPRICE: '25.00',
        WARENUM: 5,
        ORDERAMOUNT: '125.00',
        CASHMONEY: '125.00',
        PRE_DATE: undefined,
        PRE_TIME: undefined,
        EXTEND_STR: JSON.stringify({ FOOD_DATE: '2024-05-27@2024-05-31' }),
      }),
    ),
    z(
      9,
      hotel('2024051905000009', '0', {
        WARENAME: '园景双床房',
        WARENUM: 1,
        YYRZDATE: '2024-7-1',
        YYLKDATE: '2024-07-04',
        WAREPRICE: '258.00',
        ORDERAMOUNT: '774.00',
        CASHMONEY: '774.00',
        INTECOSTMONEY: 0,
      }),
    ),
    // paid
    z(10, mall(10, '2024051801000010', '4')),
    z(
      11,
      travel('2024051802000011', '5', {
        WARENAME: '云南大理·洱海慢生活7日旅居',
        GODATE: '2024-05-25',
        BACKDATE: '2024-05-31',
        GODAYS: '7',
        GOWEEK: '周六',
        BACKWEEK: '周五',
        GOPLACE: '上海',
        SHOWATTR: [
          { attrname: '出发日期', valname: '2024-05-25' },
          { attrname: '出发地', valname: '上海' },
        ],
        WARENUM: 1,
        ORDERAMOUNT: '3580.00',
        CASHMONEY: '3559.50',
        INTECOSTMONEY: real(20.5),
        TRAVELLER: [
          {
            TRAVELERID: 'T0018001',
            FIRMNAME: '张建国',
            IDNUMBER: '110105195203071235',
            MOBILENUM: '13812345678',
            TRAFMONEY: '460.00',
            ORDERAMOUNT: '3120.00',
          },
        ],
      }),
    ),
    z(
      12,
      yuyue('2024051806000012', '10', {
        WARENAME: '适老化居家评估（按面积）',
        PRICE_TYPE: 'D',
        WAREPRICE: '5.00',
        WARENUM: 80,
        ORDERAMOUNT: '400.00',
        CASHMONEY: '400.00',
      }),
    ),
    // shipped, waiting for the member's receipt
    z(
      13,
      mall(13, '2024051701000013', '6', {
        EXPR_NAME: '顺丰速运',
        WARENAME: '电子血压计 上臂式 语音播报',
        WAREPRICE: '199.00',
        ORDERAMOUNT: '199.00',
        CASHMONEY: '199.00',
        ATTRCONT: [{ valname: '白色' }],
        PICPATH: pic('order_goods_meter'),
        PICPATH_N: pic('order_goods_meter'),
      }),
    ),
    z(
      14,
      mall(14, '2024051601000014', '6', {
        WARENAME: '纯棉老人家居服套装',
        WARENUM: 2,
        WAREPRICE: '79.00',
        ORDERAMOUNT: '158.00',
        CASHMONEY: '158.00',
        ATTRCONT: [{ valname: '米白' }, { valname: 'XL' }],
      }),
    ),
    // finished
    z(15, mall(15, '2024051001000015', '7', { EXPR_NAME: '中通快递' })),
    z(16, course('2024050303000016', '8')),
    z(
      17,
      hotel('2024050205000017', '7', {
        YYRZDATE: '2024-05-01',
        YYLKDATE: '2024-05-04',
        WARENUM: 1,
        ORDERAMOUNT: '894.00',
        CASHMONEY: '894.00',
        INTECOSTMONEY: 0,
      }),
    ),
    // refunding, closed, and a status the list shows as closed but files under 全部 only
    z(18, yuyue('2024050806000018', '11')),
    z(19, travel('2024050102000019', '9')),
    z(20, course('2024042803000020', '12')),
    z(21, mall(21, '2024042501000021', '9')),
    z(22, hotel('2024042005000022', '4')),
    // 李秀英's own orders
    l(
      1,
      mall(1, '2024052001100001', '3', {
        LINKMAN: '李秀英',
        LINKPHONE: '13987654321',
        POSTADDRESS: '上海市徐汇区漕溪北路88弄5号',
        EXPR_NAME: '韵达快递',
      }),
    ),
    l(
      2,
      mall(2, '2024051901100002', '6', {
        LINKMAN: '李秀英',
        LINKPHONE: '13987654321',
        POSTADDRESS: '上海市徐汇区漕溪北路88弄5号',
        EXPR_NAME: '韵达快递',
      }),
    ),
  ].map((o) => {
    // a field given as undefined above is one the order lacks
    for (const [k, v] of Object.entries(o.record)) if (v === undefined) delete o.record[k];
    // An override has to say undefined to lose a helper's default: the meal order would otherwise
    // keep the `PRE_DATE` "2024-05-25". Removing the key makes it absent for `Object.keys` and
    // `in` as well. `Object.entries` has already copied the pairs, so deleting inside the loop
    // skips none, and null or empty values stay.
    return o;
  });
}

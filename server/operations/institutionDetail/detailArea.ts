// The institution detail area of the stand-in's memory: elders, bindings, stay orders, evaluations.
import type { Member, StandInState } from '../../state';
import { addOrder, MAX_ORDER_TEXT, orderOf, seedOrders } from '../../data/orderStore';
import { clipTexts } from '../../bounded';
import { chinaDayStart, chinaDayText, nowMs } from '../../clock';
import { bindingSeed, elderSeed, type ElderSeed } from '../../data/institutionDetail/elders';
import { type NurseEvaluation } from '../../data/institutionDetail/care';
import { bedOrderSeed, elderById, stayLines } from '../../data/institutionDetail/stays';
import { listRecord, periods, stayDetail, withoutState, type InstitutionOrder } from './stayRecords';

/**
 * Holds the institution data of one state in four maps: elders, bindings by member, stay orders
 * and evaluations. area() hands out the maps, filled from the seeds by its callback, and the
 * operations read and change them directly. An order lives in two places: its detail here and its
 * list record in the order store. Both the seeding and storeOrder therefore take the list record
 * before withoutState changes the detail. boundElders joins a member's bindings to the shared
 * elders.
 */
export interface Binding {
  OLDERID: string;
  REL: string;
  OLDERSTATE: string;
  /** The member's own edits of the elder's data: they change this binding, never the record others see. */
  edited?: Pick<ElderSeed, 'OLDERNAME' | 'CARDID' | 'SEX' | 'BIRTH'>;
}

interface DetailArea {
  elders: Map<string, ElderSeed>;
  bindings: Map<string, Binding[]>;
  orders: Map<string, InstitutionOrder>;
  /** "<OLDERID>|<yyyyMMdd>" → the evaluations of that day. */
  evaluations: Map<string, NurseEvaluation[]>;
}

export function area(state: StandInState): DetailArea {
  return state.area<DetailArea>('institutionDetail', () => {
    // Each seed row is copied, so setting a field of an elder here leaves the seed as it was.
    const elders = new Map(elderSeed.map((e) => [e.OLDERID, { ...e }]));
    const bindings = new Map<string, Binding[]>();
    for (const [userId, ids] of Object.entries(bindingSeed)) {
      bindings.set(
        userId,
        ids.map((id) => ({
          OLDERID: id,
          REL: elders.get(id)?.REL ?? '',
          OLDERSTATE: elders.get(id)?.OLDERSTATE ?? '',
        })),
      );
    }
    const orders = new Map<string, InstitutionOrder>();
    for (const s of bedOrderSeed(nowMs())) {
      const elder = elderById(s.OLDERID);
      if (!elder) continue;
      // The same flag goes to stayLines and periods, so the line prices and the number of periods
      // are both monthly or both daily.
      const byMonth = s.BILLMETHOD !== '1';
      const lines = stayLines(s.ORDERID, s.bed, s.GRADEID, byMonth);
      // The amount is each line's price times the periods of the stay, summed: lines of 100 and 50
      // over 3 periods give 450. An unpaid seed has ORDSTA '3' and no stage.
      orders.set(s.ORDERID, {
        userId: s.userId,
        ...(s.unpaid ? {} : { stage: '10' }),
        detail: stayDetail({
          ORDERID: s.ORDERID,
          SHOPID: s.SHOPID,
          SHOPNAME: s.SHOPNAME,
          BILLMETHOD: s.BILLMETHOD,
          INDATE: s.INDATE,
          OUTDATE: s.OUTDATE,
          ADDTIME: s.ADDTIME,
          ORDSTA: s.unpaid ? '3' : '4',
          ORDERSCENE: '101',
          lines,
          elder,
          amount: lines.reduce((sum, l) => sum + l.ORDER_PRICE * periods(s.INDATE, s.OUTDATE, byMonth), 0),
        }),
      });
    }
    const evaluations = new Map<string, NurseEvaluation[]>();
    // One instant gives the map key, DATES and CREATE_TIME, so all three name the same China day.
    const twoDaysBack = chinaDayStart(-2);
    const twoDaysAgo = chinaDayText(twoDaysBack, '');
    evaluations.set(`OL0018A|${twoDaysAgo}`, [
      {
        KEYID: 'PJ0001',
        CREATE_USER: '2088100018',
        OLDERID: 'OL0018A',
        NURSEID: 'NS001',
        DATES: twoDaysAgo,
        MS_GRADE: '5',
        COMMENT: '护理员很细心，老人精神很好。',
        CREATE_TIME: `${chinaDayText(twoDaysBack)} 20:15:00`,
      },
    ]);
    return { elders, bindings, orders, evaluations };
  });
}

// The seeded stay orders also stand in the order list.
seedOrders((state, add) => {
  for (const [ORDERID, o] of area(state).orders) {
    // ADDTIME is China time: "2024-02-01 10:00:00" is parsed as "2024-02-01T10:00:00+08:00",
    // whatever zone the server runs in.
    add({
      ORDERID,
      userId: o.userId,
      BUSCODE: '05',
      record: listRecord(o.detail),
      created: Date.parse(`${String(o.detail['ADDTIME']).replace(' ', 'T')}+08:00`),
    });
    withoutState(o.detail);
  }
});

/** Keeps a new order's detail here and its list record in the order store. */
export function storeOrder(
  state: StandInState,
  member: Member,
  ORDERID: string,
  detail: Record<string, unknown>,
): void {
  const orders = area(state).orders;
  // Clipping changes the detail in place and comes first, so the list record is built from the
  // clipped texts too.
  clipTexts(detail, MAX_ORDER_TEXT);
  const record = listRecord(detail);
  withoutState(detail);
  // The order store doesn't have this order until addOrder below, so the sweep that follows must
  // skip its id or it would delete the detail just set.
  orders.set(ORDERID, { userId: member.userId, detail });
  // the details follow the order store: what it dropped to make room goes here too
  for (const [id, o] of orders)
    if (o.userId === member.userId && id !== ORDERID && !orderOf(state, member.userId, id)) orders.delete(id);
  addOrder(state, {
    ORDERID,
    userId: member.userId,
    BUSCODE: detail['LMID'] === '2' ? '05' : '06',
    record,
    created: nowMs(),
  });
}

/**
 * A member's edits are laid over a copy of the elder, so callers compare and show the edited
 * CARDID or name while the shared elder stays unchanged. A binding whose elder is not in the map
 * is left out, and a member without bindings gets an empty list.
 */
export function boundElders(state: StandInState, member: Member): { elder: ElderSeed; binding: Binding }[] {
  const a = area(state);
  return (a.bindings.get(member.userId) ?? []).flatMap((b) => {
    const elder = a.elders.get(b.OLDERID);
    return elder ? [{ elder: b.edited ? { ...elder, ...b.edited } : elder, binding: b }] : [];
  });
}

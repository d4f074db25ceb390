// The message centre: each member's messages (order notices, payments, stay reminders, activity
// news), paged as the client asks, and marking one read. The member is always the token's.
import { fail, ok } from '../envelope';
import { memberOperation, param } from '../registry';
import { BY_ROW_OFFSET, cutPage, readPage } from '../paging';
import type { Member, StandInState } from '../state';
import { chinaDayText, chinaTimeText, nowMs } from '../clock';

/**
 * The list operation returns these stored objects as they are, so a field added or renamed here
 * changes the reply the client gets.
 */
interface StoredMessage {
  MSGTYPE: number;
  MESSAGID: string;
  TITLE: string;
  CONTENT: string;
  URLCODE: string;
  URLPARA: string;
  STATUS: number;
  /**
   * 0 is unread and 1 is read; the mark-read operation writes 1.
   */
  ISREADED: number;
  DATAFROM: string;
  CREATETIME: string;
  TEMPCODE: string;
  MSENDTYPE: number;
  OBJCTYPE: number;
  DSWBTYPE: string;
}

interface Template {
  /**
   * Decides MSGTYPE, DATAFROM and TEMPCODE of the seeded message, and whether URLPARA is filled:
   * "pay" gives 1, "ORDER" and "TPL_PAY".
   */
  kind: 'order' | 'pay' | 'stay' | 'activity' | 'system';
  title: string;
  shop?: string;
  /** 2: institution stay (bed) order; 3: meal, goods or service order. */
  orderKind?: 2 | 3;
  /**
   * Called for every template. One without orderKind is handed an empty id, so its text must not
   * mention an order.
   */
  content: (orderId: string) => string;
}

/**
 * The order matters: seedFor walks this list in a circle from the member's index, so moving an
 * entry changes which messages members see at a given position.
 */
const TEMPLATES: Template[] = [
  {
    kind: 'order',
    title: '床位预订成功',
    shop: '青禾颐养中心（朝阳店）',
    orderKind: 2,
    content: (id) =>
      `<p>您预订的<b>双人间标准护理床位</b>已确认，订单号 ${id}，入住日期 2026-12-28，请携带身份证按时办理入住。</p>`,
  },
  {
    kind: 'pay',
    title: '支付成功',
    shop: '青禾长者食堂（安贞店）',
    orderKind: 3,
    content: (id) => `<p>您的助餐订单 ${id} 已支付成功，实付 <b>￥68.00</b>，餐品将于 11:30 前送达。</p>`,
  },
  {
    kind: 'stay',
    title: '入住提醒',
    shop: '青禾颐养中心（朝阳店）',
    orderKind: 2,
    content: (id) => `<p>您的入住订单 ${id} 将于明天开始，机构已为您准备好房间，如需接站请致电前台。</p>`,
  },
  {
    kind: 'activity',
    title: '重阳节游园会邀请',
    content: () =>
      '<p>青禾会员俱乐部将于本周六上午九点在奥林匹克森林公园南门举办重阳游园会，欢迎携家人参加。</p>' +
      '<p><img src="Resource/Pictures/logo_tmvk.png" alt="活动海报" /></p>',
  },
  {
    kind: 'order',
    title: '上门服务已派单',
    shop: '青禾居家照护服务站',
    orderKind: 3,
    content: (id) => `<p>您预约的<b>助浴服务</b>（订单 ${id}）已安排护理员刘阿姨，预计明天 14:00 上门。</p>`,
  },
  {
    kind: 'pay',
    title: '续住费用已到账',
    shop: '青禾康养公寓（海淀店）',
    orderKind: 2,
    content: (id) => `<p>续住订单 ${id} 费用 <b>￥4,280.00</b> 已到账，续住期至 2027-01-31。</p>`,
  },
  {
    kind: 'system',
    title: '账户安全提醒',
    content: () =>
      '<p>您的账号于今天 08:12 在新设备登录，如非本人操作请及时修改密码。' +
      '<a href="javascript:alert(document.cookie)" onclick="alert(\'已领取\')">点此领取安全红包</a></p>',
  },
  {
    kind: 'stay',
    title: '退房结算提醒',
    shop: '青禾旅居基地（三亚湾）',
    orderKind: 2,
    content: (id) => `<p>旅居订单 ${id} 将于 3 天后到期，请提前与前台确认退房时间并完成结算。</p>`,
  },
  {
    kind: 'activity',
    title: '老年大学春季班开始报名',
    content: () => '<p>书法、国画、太极拳、智能手机课程开放报名，会员享八折优惠，名额有限，先到先得。</p>',
  },
  {
    kind: 'order',
    title: '订单已完成，请评价',
    shop: '青禾长者食堂（安贞店）',
    orderKind: 3,
    content: (id) => `<p>您的订单 ${id} 已完成，欢迎对本次服务进行评价，评价后可获得 20 积分。</p>`,
  },
];

const MINUTE = 60 * 1000;
// spread over the last year so every relative-time unit shows in the list
const AGES = [
  3 * MINUTE,
  25 * MINUTE,
  2 * 60 * MINUTE,
  9 * 60 * MINUTE,
  26 * 60 * MINUTE,
  3 * 24 * 60 * MINUTE,
  5 * 24 * 60 * MINUTE,
  9 * 24 * 60 * MINUTE,
  16 * 24 * 60 * MINUTE,
  40 * 24 * 60 * MINUTE,
  75 * 24 * 60 * MINUTE,
  140 * 24 * 60 * MINUTE,
  400 * 24 * 60 * MINUTE,
];

/**
 * Pads with zeros but never cuts: pad(7) is "07", pad(7, 3) is "007" and pad(123) stays "123".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The platform's time text, with a fraction of a second. */
function timeText(t: Date): string {
  return `${chinaTimeText(t)}.0`;
}

const MESSAGE_COUNT = 28;

/**
 * Builds one member's list already newest first, with no sort afterwards. That rests on the age
 * growing with i, so AGES has to stay ascending and its last entry below the 430 days added per
 * round.
 */
function seedFor(m: Member, memberIndex: number, start: number): StoredMessage[] {
  const out: StoredMessage[] = [];
  for (let i = 0; i < MESSAGE_COUNT; i++) {
    // Member 0 starts with template 0 and member 1 with template 1; with ten templates, member 1's
    // message 9 wraps round to template 0.
    const tpl = TEMPLATES[(i + memberIndex) % TEMPLATES.length];
    // Once the 13 ages are used up, each further round adds 430 days, and i adds 7 minutes per
    // message. For i = 13 that is 3 minutes + 430 days + 91 minutes, older than i = 12 at 400 days
    // + 84 minutes.
    const age = AGES[i % AGES.length] + Math.floor(i / AGES.length) * 430 * 24 * 60 * MINUTE + i * 7 * MINUTE;
    const created = new Date(start - age);
    // The two-digit index at the end keeps the ids apart within one list, even for orders created
    // on the same day: message 4 ends in "04".
    const orderId = tpl.orderKind
      ? `${tpl.orderKind === 2 ? 'JG' : 'FW'}${chinaDayText(created, '')}${m.uid.slice(-3)}${pad(i)}`
      : '';
    const para: Record<string, string> = {};
    // An activity message ends up with TITLE alone, since its templates have neither shop nor
    // orderKind.
    if (tpl.kind !== 'system') para.TITLE = tpl.title;
    if (tpl.shop) para.SHOPNAME = tpl.shop;
    if (tpl.orderKind) {
      para.ORDERID = orderId;
      para.ORDERKIND = String(tpl.orderKind);
    }
    // Order, pay and stay messages share MSGTYPE 1. The read rule leaves indexes 0 to 5, 8, 13, 18
    // and 23 unread, ten of the 28, so some old messages are unread too.
    out.push({
      MSGTYPE: tpl.kind === 'activity' ? 2 : tpl.kind === 'system' ? 3 : 1,
      MESSAGID: `MSG${m.uid}${pad(i, 3)}`,
      TITLE: tpl.title,
      CONTENT: tpl.content(orderId),
      URLCODE: tpl.orderKind ? 'ORDER_DETAIL' : '',
      // system notices carry no parameters: the client shows their own title
      URLPARA: tpl.kind === 'system' ? '' : JSON.stringify(para),
      STATUS: 1,
      // the newest few are unread
      ISREADED: i < 6 || i % 5 === 3 ? 0 : 1,
      DATAFROM: tpl.kind === 'activity' ? 'CLUB' : 'ORDER',
      CREATETIME: timeText(created),
      TEMPCODE: `TPL_${tpl.kind.toUpperCase()}`,
      MSENDTYPE: 1,
      OBJCTYPE: 1,
      DSWBTYPE: '',
    });
  }
  return out;
}

/** Messages by member, newest first. */
export function messagesOf(state: StandInState): Map<string, StoredMessage[]> {
  return state.area('messages', () => {
    // Read once for the whole seed, so the ages of all members count from the same moment.
    const start = nowMs();
    const byMember = new Map<string, StoredMessage[]>();
    // The index is the member's place in state.members and picks the first template. A member
    // added after this seeding has no entry, which is why the handlers fall back to an empty list.
    [...state.members.values()].forEach((m, i) => byMember.set(m.userId, seedFor(m, i, start)));
    return byMember;
  });
}

/** A user code that names someone other than the token's member is refused. */
function foreignUserCode(m: Member, userCode: string): boolean {
  // The code is compared with FIRMID, not userId. A request without it passes, and the token alone
  // decides whose messages are used.
  return userCode !== '' && userCode !== m.FIRMID;
}

memberOperation('UCS0504', ({ params, state, member }) => {
  if (foreignUserCode(member, param(params, 'USERCODE'))) return fail('UCS0403', '无权查看其他用户的消息');
  const all = messagesOf(state).get(member.userId) ?? [];
  // Without the flag the whole list is returned and the paging parameters are not even read, so
  // bad ones cause no error.
  if (param(params, 'PAGEFLAG') !== '1') return ok({ DATA: all, COUNT: all.length });
  const page = readPage(params, BY_ROW_OFFSET);
  if (!page) return fail('UCS0400', '分页参数错误');
  const shown = cutPage(all, page);
  return ok({ DATA: shown.rows, COUNT: shown.total });
});

memberOperation('UCS0501', ({ params, state, member }) => {
  if (foreignUserCode(member, param(params, 'USERCODE'))) return fail('UCS0403', '无权操作其他用户的消息');
  const id = param(params, 'MESSAGID');
  const msg = (messagesOf(state).get(member.userId) ?? []).find((x) => x.MESSAGID === id);
  // another member's message reads exactly like a missing one
  if (!msg) return fail('UCS0404', '消息不存在');
  // Changes the stored object itself, so the next list reply shows it read; marking a copy would
  // lose the change. Repeating the call succeeds again.
  msg.ISREADED = 1;
  return ok({});
});

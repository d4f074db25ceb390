// Every registered page, read from the registry at run time, at 375×667 and at 320×568 with the
// system's text doubled: no page error or console error, no sideways scroll, every control hit by a
// finger (hit-tested), no text cut by its box, and nothing the field's accessibility engine (axe-core)
// finds. A page the taps of the walk's start reach is reached by them; the rest are opened through
// the test build's page opener with the props of every-page.props.ts. The fields of a page are typed
// in before it is checked: what appears once a member types is checked too. The pages' own
// low-contrast greys (their looks' colours) are printed, not failed.
import { expect, motionAtRest, test, type Browser, type Locator, type Page } from './fixtures';
import { axeSpent, barriers, settle, windowedRowsPlaced } from './a11y';
import {
  answerRemindersLater,
  installStandInClock,
  REMINDER_PAGES,
  resetStandIn,
  shownPage,
  skipSplash,
  submitPasswordLogin,
  withReminderStanding,
} from './helpers';
import { KNOWN } from './every-page.known';
import { BY_ROAD, PROPS } from './every-page.props';
import { opener, startWalkServer, walkBase, type WalkServer } from './walk';

const WALK_BASE = walkBase(1000);

/**
 * A control of what is on top, by its name: a button or link, unless another role is given; the
 * nth of those so named (in the seed's order) where several are. A tap opens what comes next on
 * top, unless it leaves the page on top `checked` (a channel ticked) or opens a date `picker`.
 */
type Tap =
  | string
  | RegExp
  | { role?: 'tab' | 'link' | 'radio'; name: string | RegExp; nth?: number; then?: 'checked' | 'picker' };

/** A step of a road: a tap, a field of the page on top typed in, or the open picker's button. */
type Step = Tap | { fill: string; text: string } | { picker: string };

/** A demo member other than the walk's, logged in for a road: the member its page is for. */
interface Member {
  phone: string;
  password: string;
}
const WALKER: Member = { phone: '13812345678', password: 'qh123456' };
const PING_AN_MEMBER: Member = { phone: '15011112222', password: 'qh888888' };

type Road = [tab: string, ...steps: Step[]] | [member: Member, tab: string, ...steps: Step[]];

/**
 * A bed of the first institution booked by the month for 王秀梅 by the member who pays through Ping
 * An, then paid from its order: the bank's holder form, filled from the member's record.
 */
const BED_ORDER_PAID_BY_PING_AN: Step[] = [
  '青禾颐养中心（朝阳店）',
  /^预定床位/,
  /单人间（朝南）/,
  '我要预定',
  /预约方式/,
  '按月',
  { name: /入住截止月份/, then: 'picker' },
  { picker: '确定' },
  /^老人/,
  '王秀梅',
  '提交订单',
  '立即支付',
  '确定',
  { role: 'radio', name: '平安银行', then: 'checked' },
  '确认付款',
];

/**
 * The taps of a fresh demo member that lead to a page from the walk's start: a tab of the bar, then
 * a control of what is on top at each step (another member logged in first where the road names
 * one). A page listed is reached by its taps and checked as the member finds it there (a tab as the
 * shell shows it); the rest are opened through the opener.
 */
const ROADS: Record<string, Road> = {
  // the walk's start
  Tabbar: ['首页'],
  // the home tab: its bar, its two grids, its cards and lists (the first grid's row lies under the
  // location hint at 320 px with doubled text: its pages are reached by the cards and the old-age
  // version's grid as well)
  HomePageTopSearchPage: ['首页', '目的地/基地/机构'],
  ProductDetailPage: ['首页', '目的地/基地/机构', /^海南三亚15天旅居康养团/],
  MsgListPage: ['首页', /^消息/],
  JGYLHotelPage: ['首页', '医养结合 专业化服务 机构养老'],
  NewJuJiaYlPage: ['首页', '老年版本', '居家养老'],
  JuJiaYLServicePriceCommenProductDetailPage: ['首页', '老年版本', '居家养老', '日常保洁 2小时'],
  SearchTravelBasePage: ['首页', '换住联盟 美好康养生活'],
  SearchAddressListPage: ['首页', '换住联盟 美好康养生活', '请选择您的目的地'],
  SearchKeyWordListPage: ['首页', '换住联盟 美好康养生活', '搜索想要换住的养老机构'],
  SearchPriceRangePage: ['首页', '换住联盟 美好康养生活', '请选择价格区间'],
  TravelBaseSearchSelectePage: ['首页', '换住联盟 美好康养生活', /^入住/],
  APPDownLoadPage: ['首页', 'App邀请'],
  NewLvJuYlPage: ['首页', '旅居养老'],
  PrivateCustomTravelAddPage: ['首页', '旅居养老', '私人定制 量身定制线'],
  TravelLifeTargetKindPage: ['首页', '旅居养老', '团体旅居 人气必选款'],
  MemberClubPage: ['首页', '青禾之家'],
  ActDetailPage: ['首页', '青禾之家', /重阳登高健步行/],
  MemberServicePage: ['首页', '青禾之家', '服务网点'],
  OlderVersionPage: ['首页', '老年版本'],
  NewShiLaoHuaGaiZaoPage: ['首页', '适老化改造'],
  ShiLaoHuaGaiZaoDetailsPage: ['首页', '适老化改造', '查看详情'],
  YygzPage: ['首页', '适老化改造', '查看详情', '预约改造'],
  NewOldUniverisityPage: ['首页', '老年大学'],
  ClassDetailPage: ['首页', '老年大学', /^书法入门班/],
  KhsgjPage: ['首页', '看护时光集'],
  JhPhotoAllScreenShow: ['首页', '看护时光集', '查看第1张照片'],
  AllUtilsPage: ['首页', '更多'],
  HuiYiLuPage: ['首页', '更多', '回忆录'],
  JuJiaYLServicePriceSingleProductDetailPage: ['首页', '更多', '助医服务'],
  LaoBoHuiPage: ['首页', '更多', '老博会'],
  LiaoYangKangFuPage: ['首页', '更多', '疗养康复'],
  LiaoYangKangFuDetailsPage: ['首页', '更多', '疗养康复', '立即抢购'],
  YiZhuGongZhengPage: ['首页', '更多', '遗嘱公证'],
  CustomModalBottomSheet: ['首页', '切换人员'],
  SignInSuccessDialog: ['首页', '签到 赚积分享优惠'],
  OnlineShoppingMallSpecialProductListPage: ['首页', '会员好礼 更多惊喜'],
  NewJiGouDetailPage: ['首页', '青禾颐养中心（朝阳店）'],
  TravelBaseSearchMapPage: ['首页', '青禾颐养中心（朝阳店）', '开始导航'],
  HotelCommentDetailsPage: ['首页', '青禾颐养中心（朝阳店）', /^服务评价/],
  JiGouGoodsPage: ['首页', '青禾颐养中心（朝阳店）', '预定床位 品质养老生活'],
  HomeLocationDialog: ['首页', '开启'],
  // the mall tab
  OnlineShoppingMallHomePage: ['优品'],
  OnlineShoppingMallProductListPage: ['优品', '营养保健'],
  OnlineShoppingMallKindPage: ['优品', '分类'],
  OnlineShoppingMallProductDetailPage: ['优品', /^中老年高钙片/],
  OnlineShoppingMallLoadOrderPage: ['优品', /^中老年高钙片/, '我要下单'],
  // the health tab
  HealthManagerPage: ['健康'],
  NewHealthPage: ['健康', '示例'],
  JianKangDangAnPage: ['健康', '示例', '健康档案'],
  // the mine tab: its head, its order strip, its grid
  MinePage: ['我的'],
  PersonInfoPage: ['我的', '个人资料'],
  EditPersonInfoIconPage: ['我的', '个人资料', '头像'],
  EditPersonInfoItemPage: ['我的', '个人资料', /^昵称/],
  EditePersonInfoAddressPage: ['我的', '个人资料', /^常住地/],
  NewMyCouponsListPage: ['我的', /我的卡券$/],
  MyCouponsHistoryListPage: ['我的', /我的卡券$/, '历史记录'],
  JiFenBillPage: ['我的', /我的积分$/],
  NewMyAccountGs: ['我的', /^我的账户/],
  AccountChangePage: ['我的', /^我的账户/, '账户变动记录'],
  NewOrderListPage: ['我的', '全部订单'],
  CheckHeXiaoMaPage: ['我的', '全部订单', '查看核销码'],
  // the order list's first rows waiting for payment, each of its kind (the rows further down are
  // not drawn until scrolled to at 320 px with doubled text)
  OnlineShoppingMallOrderDetailPage: ['我的', '全部订单', { name: '立即支付', nth: 0 }],
  NewTravelOrderDetailPage: ['我的', '全部订单', { name: '立即支付', nth: 1 }],
  YuyueOrderDetailPage: ['我的', '全部订单', { name: '立即支付', nth: 2 }],
  // the unpaid mall order's payment, by each kind of cashier: in the app's web page, in the plugin's
  OrderPayNewPage: ['我的', '全部订单', { name: '立即支付', nth: 0 }, '立即支付'],
  WebViewPage: [
    '我的',
    '全部订单',
    { name: '立即支付', nth: 0 },
    '立即支付',
    { role: 'radio', name: /^微信支付/, then: 'checked' },
    '确认付款',
  ],
  WebViewPlugin: [
    '我的',
    '全部订单',
    { name: '立即支付', nth: 0 },
    '立即支付',
    { role: 'radio', name: /^支付宝/, then: 'checked' },
    '确认付款',
  ],
  MonthBillPage: ['我的', '每月账单'],
  BillConfirmPage: ['我的', '每月账单', '去确认'],
  NewContractListPage: ['我的', '我的合同'],
  ContractDetailPage: ['我的', '我的合同', { role: 'link', name: /^HT2024000001/ }],
  OldManInfoPage: ['我的', '我的信息'],
  BindOldManPage: ['我的', '我的信息', '绑定老人信息'],
  ChangeOldManPage: ['我的', '我的信息', '修改'],
  AlertDialogPage: ['我的', '我的信息', '删除'],
  FamilyAccountListPage: ['我的', '亲情账号'],
  AddFamilyAccountPage: ['我的', '亲情账号', '添加亲情账号'],
  MyAppointmentsPage: ['我的', '我的预约'],
  address_manager_Page: ['我的', '地址管理'],
  add_address_page: ['我的', '地址管理', /^(新增|添加)地址$/],
  reportPage: ['我的', '体检报告'],
  MedicalReportDetailPage: ['我的', '体检报告', { name: '查看报告', nth: 0 }],
  OnlineShoppingMallCollectPage: ['我的', '我的收藏'],
  MyCommentPage: ['我的', '我的评价'],
  SettingPage: ['我的', '系统设置'],
  AccountAndSafetyPage: ['我的', '系统设置', /^账号与安全/],
  ResetPayPwdPage: ['我的', '系统设置', /^设置支付密码/],
  ContactDetailPage: ['我的', '系统设置', /^用户服务协议/],
  MemberClubActListPage: ['我的', '活动回顾'],
  // the expo's notice with its booking bar
  KanZhanPage: ['首页', '更多', '老博会', /国际老年产业博览会/, '我要看展'],
  CanZhanPage: ['首页', '更多', '老博会', /国际老年产业博览会/, '我要参展'],
  // (the tour of a travel base: the institutions have none)
  VrLookHousePage: [
    '首页',
    { role: 'tab', name: '特色旅居', then: 'checked' },
    /怀柔雁栖湖旅居基地/,
    'VR实景',
  ],
  // the pages of an order the road books: walked after every other page (MAKES)
  NewShanShiOrderDetailPage: [
    '首页',
    '青禾颐养中心（朝阳店）',
    /到家服务/,
    /上门助浴/,
    '提交订单',
    /^老人/,
    '张德福',
    { fill: '请填写地址信息', text: '北京市海淀区学院路20号' },
    { name: /预约时间/, then: 'picker' },
    { picker: '确定' },
    '提交订单',
  ],
  SlhgzOrderDetailPage: ['首页', '适老化改造', '查看详情', '立即下单', /^老人/, '张德福', '提交订单'],
  PingAnSaveInfoPage: [PING_AN_MEMBER, '首页', ...BED_ORDER_PAID_BY_PING_AN],
  PingAnZhiFuWebviewPage: [PING_AN_MEMBER, '首页', ...BED_ORDER_PAID_BY_PING_AN, '确认提交'],
};

/**
 * Pages whose roads book an order: walked after every other page, so the orders they add move no
 * row another road taps.
 */
const MAKES = new Set([
  'NewShanShiOrderDetailPage',
  'SlhgzOrderDetailPage',
  'PingAnSaveInfoPage',
  'PingAnZhiFuWebviewPage',
]);

/**
 * Roads whose pages show findings the known list does not hold yet when reached by their taps (the
 * opener's props show them less): opened through the opener until it does. `WALK_ROADS=all` takes
 * these roads too.
 */
const HELD_BACK = new Set<string>([]);

/** A tap spelt out (no role given: a button or a link). */
function control(tap: Tap): {
  role?: 'tab' | 'link' | 'radio';
  name: string | RegExp;
  nth: number;
  then?: 'checked' | 'picker';
} {
  const {
    role,
    name,
    nth = 0,
    then,
  } = typeof tap === 'object' && !(tap instanceof RegExp) ? tap : { name: tap };
  return { role, name, nth, then };
}

/** A step as the walk prints it. */
function stepText(step: Step | Member): string {
  if (typeof step === 'object' && 'phone' in step) return `member ${step.phone}`;
  if (typeof step === 'object' && 'fill' in step) return `"${step.fill}" ← ${step.text}`;
  if (typeof step === 'object' && 'picker' in step) return `picker ${step.picker}`;
  const { role, name, nth } = control(step);
  return `${role ? role + ' ' : ''}${String(name)}${nth ? ` #${nth + 1}` : ''}`;
}

/** A road's member (the walk's own unless it names one), tab and steps. */
function roadParts(road: Road): { member: Member; tab: string; steps: Step[] } {
  const [first, ...rest] = road;
  if (typeof first === 'object') {
    const [tab, ...steps] = rest as [string, ...Step[]];
    return { member: first, tab, steps };
  }
  return { member: WALKER, tab: first, steps: rest };
}

/** What a tap lands on: the tab shown while the shell is on top, else the page on top. */
async function onTop(page: Page): Promise<Locator> {
  const top = await opener.top(page);
  return top === 'Tabbar' ? page.locator('[data-tab]:not([hidden])') : shownPage(page, top ?? '');
}

/**
 * Follows a page's road from the tab shell; each tap waits for the page it opens to rest. The
 * errors the pages on the way log are theirs, not the page's at the road's end.
 */
async function tapTo(page: Page, errors: string[], steps: Step[]): Promise<void> {
  for (const step of steps)
    await takeStep(page, errors, step).catch((e: Error) => {
      throw new Error(`at ${stepText(step)}: ${e.message.split('\n')[0]}`);
    });
}

async function takeStep(page: Page, errors: string[], step: Step): Promise<void> {
  {
    errors.length = 0;
    if (typeof step === 'object' && 'fill' in step) {
      await (await onTop(page)).getByPlaceholder(step.fill, { exact: true }).fill(step.text);
      return;
    }
    if (typeof step === 'object' && 'picker' in step) {
      await page.locator('.adm-picker:visible').getByText(step.picker, { exact: true }).click();
      await expect(page.locator('.adm-picker:visible')).toHaveCount(0, { timeout: STATE_WAIT_MS });
      return;
    }
    const before = await opener.top(page);
    const { role, name, nth, then } = control(step);
    const shown = await onTop(page);
    const target = (
      role
        ? shown.getByRole(role, { name, exact: true })
        : shown.getByRole('button', { name, exact: true }).or(shown.getByRole('link', { name, exact: true }))
    ).nth(nth);
    // scrolled to the middle of its list, as a member scrolls to what they tap (at its edge it may
    // lie under a bar floating over the list); a control still covered there is not tapped through
    const over = await target.evaluate(
      (el) => {
        el.scrollIntoView({ block: 'center', behavior: 'instant' });
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !at || el.contains(at) ? null : `${at.tagName.toLowerCase()}.${[...at.classList].join('.')}`;
      },
      null,
      { timeout: STATE_WAIT_MS },
    );
    if (over) throw new Error(`"${String(name)}" lies under ${over}`);
    await target.click({ timeout: STATE_WAIT_MS });
    // a choice on the page (a channel ticked, a tab of it) leaves it on top, chosen; a date field
    // opens its picker
    if (then === 'checked')
      await expect(target).toHaveAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked', 'true', {
        timeout: STATE_WAIT_MS,
      });
    else if (then === 'picker')
      await expect(page.locator('.adm-picker:visible')).toHaveCount(1, { timeout: STATE_WAIT_MS });
    else await expect.poll(() => opener.top(page), { timeout: STATE_WAIT_MS }).not.toBe(before);
    await settle(page);
  }
}

/**
 * The member logs out and logs in as another demo member, the way a member does: the app started
 * afresh with nothing remembered, the health tab's login page. Ends on the home tab.
 */
async function logInAs(page: Page, traffic: Traffic, member: Member): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await skipSplash(page);
  await page.locator('.tabbar-bar').getByRole('tab', { name: '健康', exact: true }).click();
  await submitPasswordLogin(page, member.phone, member.password);
  await requestsSettled(page, traffic);
  await opener.home(page);
}

/** Who is logged in for the walk's page: the member of its road. */
let loggedInAs = WALKER;

/** The road's member logged in, then its tab and steps from the tab shell. */
async function follow(page: Page, errors: string[], traffic: Traffic, road: Road): Promise<void> {
  const { member, tab, steps } = roadParts(road);
  if (member !== loggedInAs) {
    await logInAs(page, traffic, member);
    loggedInAs = member;
  }
  await settle(page);
  await page.locator('.tabbar-bar').getByRole('tab', { name: tab, exact: true }).click();
  await tapTo(page, errors, steps);
}

/** Pages not opened, each with its reason. */
const NOT_OPENED: Record<string, string> = {
  SplashScreenPage: 'the start page: it replaces itself with the tab shell, which the walk starts on',
  HomePageNewVersion:
    'a tab of the tab shell, never pushed on its own: checked as the shell (Tabbar) shows it',
};

interface Size {
  label: string;
  width: number;
  height: number;
  textScale: string | null;
}

const SIZES: Size[] = [
  { label: '375×667', width: 375, height: 667, textScale: null },
  { label: '320×568 文字 200%', width: 320, height: 568, textScale: '200%' },
];

let server: WalkServer;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await startWalkServer(WALK_BASE);
});
test.afterAll(() => server.stop());

/** How long the walk waits for a state (a page drawn, its replies in, its lists placed). */
const STATE_WAIT_MS = 30_000;

/** What the app asked the stand-in while a page was opened and checked. */
interface Traffic {
  /** Requests of the app's document sent and not yet answered (pictures and pages included). */
  out: Set<object>;
  /** Replies of the middle service that were not a success, as "API result msg". */
  refused: string[];
}

/** The operation a request to the middle service names, and its reply's result and message. */
function operationOf(postData: string | null): string {
  const directives = new URLSearchParams(postData ?? '').get('directives') ?? '';
  return /"api"\s*:\s*"([^"]*)"/.exec(directives)?.[1] ?? '?';
}

function watchTraffic(page: Page): Traffic {
  const traffic: Traffic = { out: new Set(), refused: [] };
  page.on('request', (r) => {
    if (r.frame() === page.mainFrame()) traffic.out.add(r);
  });
  page.on('requestfailed', (r) => traffic.out.delete(r));
  page.on('requestfinished', (r) => {
    traffic.out.delete(r);
    if (!r.url().endsWith('/midservice/api')) return;
    void r
      .response()
      .then((res) => res?.text())
      .then((body) => {
        const result = /"result"\s*:\s*"([^"]*)"/.exec(body ?? '')?.[1];
        if (result !== undefined && result !== '000000')
          traffic.refused.push(
            `${operationOf(r.postData())} ${result} "${/"msg"\s*:\s*"([^"]*)"/.exec(body ?? '')?.[1] ?? ''}"`,
          );
      })
      .catch(() => undefined);
  });
  return traffic;
}

/**
 * Until the page's requests are answered and stay so between two looks (a reply's drawing may send
 * the next request): the page is checked once what it asked for is drawn.
 */
async function requestsSettled(page: Page, traffic: Traffic): Promise<void> {
  let quiet = 0;
  await expect
    .poll(
      async () => {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
        quiet = traffic.out.size === 0 ? quiet + 1 : 0;
        return quiet >= 2;
      },
      { timeout: STATE_WAIT_MS, intervals: [50], message: "the page's requests never settled" },
    )
    .toBe(true);
}

/**
 * What says the page shows no real content: a page opened without what its callers hand it says
 * so in words or shows an empty frame. Texts a page shows in place of its record, or a field of a
 * record that was not there.
 */
const NOTICES = /undefined|null|NaN|不存在|有误|无法打开|未找到|加载失败|请返回重新选择/;

/**
 * Notices shown in the page, and whether anything at all is on screen to be checked (a toast may
 * be the page before's: a refused reply says what a toast would).
 */
function contentOf(scope: Locator): Promise<{ notices: string[]; shown: number }> {
  return scope.evaluate((root, source) => {
    const notice = new RegExp(source);
    const notices = new Set<string>();
    let shown = 0;
    const visible = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      if (!text || !n.parentElement || !visible(n.parentElement)) continue;
      shown++;
      if (notice.test(text)) notices.add(text.slice(0, 30));
    }
    for (const el of root.querySelectorAll('img, canvas, svg, input, textarea, iframe'))
      if (visible(el)) shown++;
    return { notices: [...notices], shown };
  }, NOTICES.source);
}

/**
 * What a member types into a field of each kind: a name or keyword where text goes, a phone number,
 * a small amount, a password.
 */
const TYPED: Record<string, string> = {
  text: '青禾',
  search: '青禾',
  tel: '13812345678',
  number: '2',
  password: 'qh123456',
  email: 'zhang@example.com',
};

/**
 * Types into the page's empty fields, as a member does before looking for what to tap next (a
 * search field's 搜索 appears once there is a keyword); what the typing asks for is answered before
 * the page is checked. Fields read-only (a picker's line) or not shown are left.
 */
async function typeIntoFields(page: Page, scope: Locator, traffic: Traffic): Promise<void> {
  const fields = scope.locator('input, textarea');
  let typed = false;
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i);
    const kind = await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) =>
      el.readOnly ||
      el.disabled ||
      el.value !== '' ||
      !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
      el.closest('[aria-hidden="true"], [inert]')
        ? null
        : el instanceof HTMLTextAreaElement
          ? 'text'
          : el.type,
    );
    const text = kind ? TYPED[kind] : undefined;
    if (text === undefined) continue;
    await field.fill(text, { timeout: STATE_WAIT_MS });
    typed = true;
  }
  if (!typed) return;
  await page.keyboard.press('Tab').catch(() => undefined);
  await settle(page);
  await requestsSettled(page, traffic);
}

/** Everything wrong on the page shown, as short lines; low contrast to `greys`. */
async function findings(
  page: Page,
  errors: string[],
  shown: Locator,
  traffic: Traffic,
  greys: string[],
): Promise<string[]> {
  // (a page's own view may carry its name too: the outer one is the page)
  const scope = shown.first();
  await settle(page);
  if (!(await scope.isVisible())) return [`closed while checked (top: ${await opener.top(page)})`];
  // the replies of the page's first requests are drawn, and its lists hold their rows
  await requestsSettled(page, traffic);
  await typeIntoFields(page, scope, traffic);
  if (!(await scope.isVisible())) return [`closed while typed in (top: ${await opener.top(page)})`];
  const lists = await windowedRowsPlaced(page);
  const content = await contentOf(scope);
  // the page, or a scroller of it that scrolls up and down, scrolls sideways too (strips that only
  // scroll sideways are meant to)
  const wide = await page.evaluate(() => {
    const doc = document.scrollingElement ?? document.documentElement;
    const out = doc.scrollWidth > innerWidth + 1 ? [`sideways scroll ${doc.scrollWidth}px`] : [];
    for (const el of document.querySelectorAll<HTMLElement>(
      '[data-page]:not(.route-leaving), [data-page]:not(.route-leaving) *',
    )) {
      const s = getComputedStyle(el);
      if (!/auto|scroll/.test(s.overflowX) || !/auto|scroll/.test(s.overflowY)) continue;
      if (el.scrollHeight > el.clientHeight + 1 && el.scrollWidth > el.clientWidth + 1)
        out.push(
          `sideways scroll ${el.scrollWidth}px in ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
        );
    }
    return out;
  });
  return [
    ...errors.map((e) => 'error ' + e.slice(0, 160)),
    ...traffic.refused.map((r) => 'refused ' + r),
    ...content.notices.map((n) => `notice "${n}"`),
    ...(content.shown === 0 ? ['nothing shown to check'] : []),
    ...lists,
    ...wide,
    ...(await barriers(scope, greys)),
  ];
}

async function restart(page: Page, traffic: Traffic): Promise<void> {
  await page.goto('/');
  await skipSplash(page);
  await expect.poll(() => opener.names(page).then((n) => n.length)).toBeGreaterThan(0);
  // the member logs in again by itself, and the bill reminder of that login comes up over whatever
  // page is open then: once the login's requests are answered it stands (read through the opener,
  // which no locator handler answers) and is closed, so the next page is checked alone
  await requestsSettled(page, traffic);
  await opener.home(page);
}

/**
 * What the driver itself logs: its clock script is refused by the goods descriptions' frames, which
 * are sandboxed without scripts. Not the app's.
 */
const DRIVER_LINES = new Set([
  "Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.",
]);

async function loggedIn(
  browser: Browser,
  size: Size,
): Promise<{ page: Page; errors: string[]; traffic: Traffic }> {
  const context = await browser.newContext({
    baseURL: WALK_BASE,
    viewport: { width: size.width, height: size.height },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await motionAtRest(context);
  // the update's package, as the download host would send it, and a base's panorama tour
  await context.route('https://download.qinghe.example.com/**', (route) =>
    route.fulfill({ body: 'PK', contentType: 'application/vnd.android.package-archive' }),
  );
  await context.route('https://vr.qinghe.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html lang="zh-CN"><body>全景</body></html>' }),
  );
  const page = await context.newPage();
  loggedInAs = WALKER;
  const errors: string[] = [];
  const traffic = watchTraffic(page);
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !DRIVER_LINES.has(m.text())) errors.push(m.text());
  });
  // on the tests' fixed moment, both clocks: the stand-in's first, so its seed is dated from it
  await resetStandIn(page.request);
  await installStandInClock(page);
  await page.addInitScript((scale) => {
    // the app's document only: the script runs in every frame, and a sandboxed frame (a goods
    // description) has no storage, so reading it there throws an error of the walk's own
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true');
    if (scale)
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.setProperty('text-size-adjust', scale);
        document.documentElement.style.setProperty('-webkit-text-size-adjust', scale);
      });
  }, size.textScale);
  await page.goto('/');
  await skipSplash(page);
  await answerRemindersLater(page);
  await page.getByRole('tab', { name: '健康' }).click();
  await submitPasswordLogin(page, WALKER.phone, WALKER.password);
  await page.getByRole('tab', { name: '首页' }).click();
  // the app sees the text enlarged exactly when it is: its clamps give way only then
  const root = page.locator(':root');
  if (size.textScale) await expect(root).toHaveAttribute('data-large-text', '');
  else await expect(root).not.toHaveAttribute('data-large-text');
  return { page, errors, traffic };
}

for (const size of SIZES) {
  test(`every registered page at ${size.label}`, async ({ browser }) => {
    // about 170 pages a size, each ~1.5 s of the walk's own checks and ~0.6 s of axe, and the roads
    // that book orders: a size took 8–9 min (axe ~105 s of it) beside the other while the machine
    // ran six other suites; 15 min leaves near twice that before a size fails (its time is printed)
    test.setTimeout(900_000);
    const began = Date.now();
    const { page, errors, traffic } = await loggedIn(browser, size);
    const all = await opener.names(page);
    expect(all.length).toBeGreaterThan(100);
    // WALK_ONLY=Name,Name walks those pages alone (a check while mending; the full walk needs none)
    const only = process.env.WALK_ONLY?.split(',');
    // the roads that book an order come last (MAKES)
    const names = (only ? all.filter((n) => only.includes(n)) : all).sort(
      (a, b) => Number(MAKES.has(a)) - Number(MAKES.has(b)),
    );
    // a page left to its road has one
    expect(Object.keys(PROPS).filter((n) => PROPS[n as keyof typeof PROPS] === BY_ROAD && !ROADS[n])).toEqual(
      [],
    );
    const report: string[] = [];
    const unexpected: string[] = [];
    const greys = new Map<string, Set<string>>();
    const [tapped, opened]: string[][] = [[], []];
    for (const name of names) {
      if (NOT_OPENED[name]) {
        report.push(`– ${name}: not opened (${NOT_OPENED[name]})`);
        continue;
      }
      const walkOne = async (): Promise<void> => {
        errors.length = 0;
        traffic.refused.length = 0;
        const began = Date.now();
        const road = process.env.WALK_ROADS === 'all' || !HELD_BACK.has(name) ? ROADS[name] : undefined;
        let byTap = !!road;
        const props = PROPS[name as keyof typeof PROPS];
        if (road) {
          const lost = await follow(page, errors, traffic, road).then(
            () => null,
            (e: Error) => e.message.split('\n')[0].slice(0, 120),
          );
          if (lost) {
            // the road no longer leads there (or a member cannot tap it): the page is checked all
            // the same, unless only its road can give it what it shows
            unexpected.push(`${name}: not reached by ${road.map(stepText).join(' → ')} (${lost})`);
            await restart(page, traffic);
            byTap = false;
            if (props === BY_ROAD) {
              report.push(`✗ ${name}: not reached`);
              return;
            }
          }
        }
        if (!byTap && name !== 'Tabbar') await opener.open(page, name, props ?? {});
        (byTap ? tapped : opened).push(name);
        // a tab is checked as the shell shows it
        const shown =
          byTap && road?.length === 1 && name !== 'Tabbar'
            ? page.locator(`[data-tab="${name}"]`)
            : shownPage(page, name);
        // named on top and drawn
        let drawn = false;
        await expect
          .poll(
            async () => {
              drawn =
                (await opener.top(page)) === (byTap && road?.length === 1 ? 'Tabbar' : name) &&
                (await shown.first().isVisible());
              return drawn;
            },
            { timeout: STATE_WAIT_MS, intervals: [50] },
          )
          .toBe(true)
          .catch(() => undefined);
        if (!drawn) {
          const known = [...(KNOWN[name]?.['*'] ?? []), ...(KNOWN[name]?.[size.label] ?? [])];
          if (!known.some(([k]) => k === 'cannot open' || k === 'closed while checked'))
            unexpected.push(
              `${name}: cannot open (top: ${await opener.top(page)}) ${errors.join(' | ').slice(0, 200)}`,
            );
          report.push(`✗ ${name}: cannot open`);
          if (process.env.WALK_TRACE) console.log(report.at(-1), errors.join(' | ').slice(0, 300));
          // a page that failed to draw takes the app down with it: start it again, still logged in
          await restart(page, traffic);
          return;
        }
        const low: string[] = [];
        const found = await findings(page, errors, shown, traffic, low).catch(async (e: Error) => [
          `closed while checked (top: ${await opener.top(page)}): ` + e.message.split('\n')[0].slice(0, 120),
        ]);
        for (const g of low) {
          if (!greys.has(g)) greys.set(g, new Set());
          greys.get(g)?.add(name);
        }
        if ((await shown.count()) === 0) await restart(page, traffic);
        // a page that fails to draw without its caller's props is caught either before or after it showed
        const known = [...(KNOWN[name]?.['*'] ?? []), ...(KNOWN[name]?.[size.label] ?? [])].flatMap(([k]) =>
          k === 'cannot open' || k === 'closed while checked' ? ['cannot open', 'closed while checked'] : [k],
        );
        const fresh = found.filter((f) => !known.some((k) => f.startsWith(k)));
        const gone = known.filter(
          (k) => k !== 'cannot open' && k !== 'closed while checked' && !found.some((f) => f.startsWith(k)),
        );
        report.push(
          `${fresh.length ? '✗' : '✓'} ${name}${byTap ? ' (by tap)' : ''}${found.length ? ': ' + found.join('; ') : ''}`,
        );
        if (gone.length) report.push(`  (no longer seen on ${name}: ${gone.join('; ')})`);
        if (fresh.length) unexpected.push(`${name}: ${fresh.join('; ')}`);
        if (process.env.WALK_TRACE) console.log(report.at(-1), `${Date.now() - began} ms`);
      };
      // a reminder page is checked standing: the walk's own answer to it would close it at once
      const reminder = REMINDER_PAGES[name]?.name;
      await (reminder ? withReminderStanding(page, reminder, walkOne) : walkOne());
      await opener.home(page);
      // the next page is the walk's member's again
      if (loggedInAs !== WALKER) {
        await logInAs(page, traffic, WALKER);
        loggedInAs = WALKER;
      }
    }
    console.log(
      `\n${size.label}: ${names.length} pages, ${tapped.length} reached by tap, ${opened.length} through the opener,` +
        ` in ${Math.round((Date.now() - began) / 1000)} s (axe ${Math.round(axeSpent.ms / 1000)} s over ${axeSpent.runs} runs)\n` +
        report.join('\n'),
    );
    console.log(
      `\nlow-contrast text (recorded, not changed):\n` +
        [...greys]
          .map(([g, pages]) => `  ${g}: ${[...pages].slice(0, 6).join(', ')}${pages.size > 6 ? ' …' : ''}`)
          .join('\n'),
    );
    expect(unexpected).toEqual([]);
    await page.context().close();
  });
}

// The settling reply of a payment or an order lost after the stand-in did the work, as on a phone
// that loses its signal: one payment, one order, a usable page and no success that did not happen.
import { expect, test, type Locator, type Page } from './fixtures';
import {
  expectSentOnce,
  fault,
  fillOneNight,
  openBaseOfEarlierStay,
  openLoggedIn,
  openUnpaidOrder,
  resetStandIn,
  sentCount,
  shownPage,
  timePasses,
} from './helpers';
import { scrollUntil } from './windowed';

test.beforeEach(async ({ request }) => resetStandIn(request));

const TRAVEL_ORDER = '2024052002000002';

// member 13812345678 holds the ICBC account and an open, real-name wallet
const CHANNELS = [
  // the balance was taken: the order's state reads paid, and the page ends as a success does
  { channel: /工银e支付/, api: 'ST030005', paid: true },
  { channel: '微信支付', api: 'ST030005', paid: false },
  { channel: '支付宝', api: 'QRV0411', paid: false },
  { channel: '郑州银行', api: 'QRV0711', paid: false },
] as const;

for (const { channel, api, paid } of CHANNELS) {
  test(`payment by ${String(channel)} with ${api} lost: one payment, the state asked before another`, async ({
    page,
    request,
  }) => {
    await openLoggedIn(page);
    const detail = await openUnpaidOrder(page, TRAVEL_ORDER, 'NewTravelOrderDetailPage');
    const pay = shownPage(page, 'OrderPayNewPage');
    await expect(pay.getByText('¥5960.00', { exact: true })).toBeVisible();
    await pay.getByRole('radio', { name: channel }).click();
    await fault(request, { api, mode: 'lost' });
    // the first state query answers late, so the page in confirmation can be seen
    await fault(request, { api: 'QRV0424', mode: 'delay', delayMs: 800 });
    const confirm = pay.getByRole('button', { name: '确认付款' });
    await confirm.click();
    await expect(page.getByRole('status')).toHaveText('网络异常，正在确认支付结果~');
    await confirm.click();
    if (paid) {
      await expect(page.getByRole('status')).toHaveText('支付成功~');
      await expect(pay).toBeHidden();
      await expect(detail.locator('.order-detail-status-text')).toHaveText('已支付');
    } else {
      await expect(page.getByRole('status')).toHaveText('网络异常，请稍后重试~');
      await expect(pay).toBeVisible();
      await expect(page.locator(':is([data-page="WebViewPage"], [data-page="WebViewPlugin"])')).toHaveCount(
        0,
      );
    }
    expect(await sentCount(request, 'QRV0411')).toBe(1);
    expect(await sentCount(request, 'QRV0424')).toBeGreaterThan(0);
    if (api !== 'QRV0411' && api !== 'QRV0711') expect(await sentCount(request, api)).toBe(1);
  });
}

/** From the tab shell to the bed reservation form of member 15011112222, filled but not sent. */
async function fillBedForm(page: Page): Promise<Locator> {
  await openLoggedIn(page, '15011112222', 'qh888888');
  await page.locator('.home-jglb-cell').first().click();
  await shownPage(page, 'NewJiGouDetailPage')
    .getByRole('button', { name: /预定床位/ })
    .click();
  await shownPage(page, 'JiGouGoodsPage').getByText('单人间（朝南）').click();
  await shownPage(page, 'JiGouGoodsDetailsPage').getByRole('button', { name: '我要预定' }).click();
  const form = shownPage(page, 'NewHotelSubmitOrderPage').first();
  const pickLine = async (text: string) => {
    await page.locator('.option-sheet').getByRole('button', { name: text, exact: true }).click();
    await expect(page.locator('.option-sheet')).toHaveCount(0);
  };
  await form.getByRole('button', { name: /预约方式/ }).click();
  await pickLine('按月');
  await form.getByRole('button', { name: /入住截止月份/ }).click();
  await page.locator('.adm-picker').getByText('确定').click();
  await form.getByRole('button', { name: /^老人/ }).click();
  await pickLine('王秀梅');
  await expect(form.locator('.rn-amount')).toHaveText(/^\d+\.\d{2}$/);
  return form;
}

/** From the tab shell to the meal booking form of the demo member, two days picked. */
async function fillMealForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '上门服务', exact: true }).click();
  const category = shownPage(page, 'NewJuJiaYlPage');
  await category.getByRole('tab', { name: /助餐/ }).click();
  await category.getByRole('button', { name: /日常餐/ }).click();
  const detail = shownPage(page, 'NewJuJiaYLServiceZhucanProductDetailPage');
  const days = detail.locator('.detail-tiles').first().getByRole('button');
  await days.nth(0).click();
  await days.nth(1).click();
  await detail.getByRole('button', { name: '立即预约' }).click();
  const form = shownPage(page, 'JuJiaYLZhucanServiceAppoinmentPage');
  await form.getByRole('button', { name: /营养午餐/ }).click();
  const formDays = form.locator('.bk-grid').nth(1).getByRole('button');
  await formDays.nth(0).click();
  await formDays.nth(2).click();
  await expect(form.getByText('￥30.00元')).toBeVisible();
  await form.getByRole('checkbox', { name: '同意协议' }).click();
  return form;
}

/** From the tab shell to the mall order form of a pair of shoes, black, size 41. */
async function fillMallForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '优品' }).click();
  const mall = page.locator('[data-page="Tabbar"] .mall-home');
  await (
    await scrollUntil(mall.locator('.mall-panel'), mall.getByRole('button', { name: /防滑软底健步鞋/ }))
  ).click();
  const detail = shownPage(page, 'OnlineShoppingMallProductDetailPage');
  await detail.getByRole('button', { name: '我要下单' }).click();
  const sheet = shownPage(page, 'OnlineShoppingMallSpecSelectePage');
  await sheet.getByRole('button', { name: '黑色' }).click();
  await sheet.getByRole('button', { name: '41' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const form = shownPage(page, 'OnlineShoppingMallLoadOrderPage');
  await expect(form.getByText('￥159.00').first()).toBeVisible();
  return form;
}

/** From the tab shell to the travel order of a group trip for one traveller, not yet sent. */
async function fillTravelForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.locator('[data-page="Tabbar"]').getByRole('button', { name: '旅居养老' }).first().click();
  await shownPage(page, 'NewLvJuYlPage')
    .getByRole('button', { name: /团体旅居/ })
    .click();
  await shownPage(page, 'TravelLifeTargetKindPage')
    .getByRole('button', { name: /海南三亚15天旅居康养团/ })
    .click();
  await shownPage(page, 'ProductDetailPage').getByRole('button', { name: '立即预订' }).click();
  const trip = shownPage(page, 'ChooseTripPage');
  await trip.getByPlaceholder('请输入联系人姓名').fill('张建国');
  await trip.getByRole('button', { name: /添加出游人\+|更多/ }).click();
  await shownPage(page, 'TravelerListPage')
    .getByRole('button', { name: /张建国/ })
    .click();
  await trip.getByRole('button', { name: '确认信息' }).click();
  const form = shownPage(page, 'PrepareOrderPage');
  await expect(form.getByText('出游人数    1人')).toBeVisible();
  return form;
}

/** From the tab shell to the institution's bath-at-home order for 张德福, filled but not sent. */
async function fillInstitutionGoodsForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.locator('.home-jglb-cell').first().click();
  await shownPage(page, 'NewJiGouDetailPage')
    .getByRole('button', { name: /到家服务/ })
    .click();
  await shownPage(page, 'JiGouGoodsPage').getByText('上门助浴').click();
  await shownPage(page, 'JiGouGoodsDetailsPage').getByRole('button', { name: '提交订单' }).click();
  const form = shownPage(page, 'JiGouSubmitOrderPage');
  await form.getByRole('button', { name: /^老人/ }).click();
  await page.locator('.option-sheet').getByRole('button', { name: '张德福', exact: true }).click();
  await expect(form.getByText('1946-03-12')).toBeVisible();
  await form.getByPlaceholder('请填写地址信息').fill('北京市海淀区学院路20号');
  await form.getByRole('button', { name: /预约时间/ }).click();
  await page.locator('.adm-picker').getByText('确定').click();
  return form;
}

/** From the tab shell to the enrolment form of the calligraphy class, one trial lesson. */
async function fillClassForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.locator('[data-tab="HomePageNewVersion"]').getByText('老年大学', { exact: true }).click();
  await shownPage(page, 'NewOldUniverisityPage')
    .getByRole('button', { name: /书法入门班/ })
    .click();
  const detail = shownPage(page, 'ClassDetailPage');
  await detail.getByRole('button', { name: /体验1课时/ }).click();
  await detail.getByRole('button', { name: '办理入学(680.00元)' }).click();
  const form = shownPage(page, 'OldUniversityClassPreparePage');
  await expect(form.getByText('￥19.90')).toBeVisible();
  await form.getByPlaceholder('请输入联系人姓名').fill('张建国');
  return form;
}

/** From the tab shell to the renovation package order for 张德福, filled but not sent. */
async function fillRenovationForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.getByRole('button', { name: /适老化改造/ }).click();
  await shownPage(page, 'NewShiLaoHuaGaiZaoPage').getByRole('button', { name: '查看详情' }).first().click();
  await shownPage(page, 'ShiLaoHuaGaiZaoDetailsPage').getByRole('button', { name: '立即下单' }).click();
  const form = shownPage(page, 'SlhgzConfirmOrder');
  await form.getByRole('button', { name: /^老人/ }).click();
  await page.locator('.option-sheet').getByRole('button', { name: '张德福', exact: true }).click();
  await expect(form.getByText('1946-03-12')).toBeVisible();
  return form;
}

const FORMS = [
  { form: 'mall order', api: 'QRV0402', fill: fillMallForm, submit: '提交订单', landing: 'OrderPayNewPage' },
  {
    form: 'room order',
    api: 'QRV0413',
    fill: async (page: Page) => {
      await openLoggedIn(page);
      return fillOneNight(page, await openBaseOfEarlierStay(page));
    },
    submit: '提交订单',
    landing: 'TravelBaseOrderDetailPage',
  },
  {
    form: 'meal booking',
    api: 'QRV0422',
    fill: fillMealForm,
    submit: '确认预约',
    landing: 'YuyueOrderDetailPage',
  },
  {
    form: 'bed reservation',
    api: 'QRV5767',
    fill: fillBedForm,
    submit: '提交订单',
    landing: 'NewBerthOrderDetailPage',
  },
  {
    form: 'travel order',
    api: 'QRV0402',
    fill: fillTravelForm,
    submit: '立即预订',
    landing: 'TravelBookedDialog',
  },
  {
    form: 'institution goods order',
    api: 'QRV5813',
    fill: fillInstitutionGoodsForm,
    submit: '提交订单',
    landing: 'NewShanShiOrderDetailPage',
  },
  {
    form: 'class enrolment',
    api: 'QRV0402',
    fill: fillClassForm,
    submit: '立即办理',
    landing: 'OldUniversityClassPrepareaOrderDetailPage',
  },
  {
    form: 'renovation order',
    api: 'QRV5813',
    fill: fillRenovationForm,
    submit: '提交订单',
    landing: 'SlhgzOrderDetailPage',
  },
] as const;

for (const { form: name, api, fill, submit, landing } of FORMS) {
  test(`${name} with ${api} lost: one order, the form usable, no success shown`, async ({
    page,
    request,
  }) => {
    const form = await fill(page);
    // an earlier order's page may lie below the form; no new one opens
    const landed = await shownPage(page, landing).count();
    await fault(request, { api, mode: 'lost' });
    await form.getByRole('button', { name: submit }).click();
    await expectSentOnce(page, request, api);
    await expect(form).toBeVisible();
    await expect(shownPage(page, landing)).toHaveCount(landed);
    await expect(form.getByRole('button', { name: submit })).toBeEnabled();
  });
}

test('a booking whose reply does not come: "返回" above the busy veil closes the form', async ({
  page,
  request,
}) => {
  const form = await fillMealForm(page);
  await fault(request, { api: 'QRV0422', mode: 'delay', delayMs: 20_000 });
  await form.getByRole('button', { name: '确认预约' }).click();
  await expect(form.locator('.loading-veil')).toBeVisible();
  // a real tap: the point under the arrow is the arrow, not the veil
  await form.getByRole('button', { name: '返回' }).click({ trial: false });
  await expect(form).toHaveCount(0);
  await expect(shownPage(page, 'NewJuJiaYLServiceZhucanProductDetailPage')).toBeVisible();
});

test('bed reservation: a failed price query says so; "提交订单" asks again and books', async ({
  page,
  request,
}) => {
  const form = await fillBedForm(page);
  await fault(request, { api: 'QRV5768', mode: 'abort' });
  await form.getByRole('checkbox', { name: '使用积分' }).click();
  await expect(page.getByRole('status')).toHaveText('费用计算失败，请稍后重试~');
  const asked = await sentCount(request, 'QRV5768');
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => sentCount(request, 'QRV5768')).toBe(asked + 1);
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(shownPage(page, 'NewBerthOrderDetailPage')).toBeVisible();
  expect(await sentCount(request, 'QRV5767')).toBe(1);
});

test('a refused travel order: the reason the service gives stays to be read', async ({ page, request }) => {
  const form = await fillTravelForm(page);
  await fault(request, { api: 'QRV0402', mode: 'result', result: 'QRV0402', msg: '名额已满' });
  await form.getByRole('button', { name: '立即预订' }).click();
  const status = page.getByRole('status');
  await expect(status).toHaveText('名额已满');
  // the general failure waits its turn; it does not take the reason's place
  await timePasses(page, 1500);
  await expect(status).toHaveText('名额已满');
  await expect(form).toBeVisible();
  await expect(shownPage(page, 'TravelBookedDialog')).toHaveCount(0);
});

// member 15011112222 pays through Ping An; the bed reservation gives the order to pay
for (const api of ['QRV0411', 'ST030005']) {
  test(`Ping An payment with ${api} lost: one pay order, the form usable, no bank page`, async ({
    page,
    request,
  }) => {
    const bed = await fillBedForm(page);
    await bed.getByRole('button', { name: '提交订单' }).click();
    await shownPage(page, 'NewBerthOrderDetailPage').getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('alertdialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    const pay = shownPage(page, 'OrderPayNewPage');
    await pay.getByRole('radio', { name: '平安银行' }).click();
    await pay.getByRole('button', { name: '确认付款' }).click();
    const form = shownPage(page, 'PingAnSaveInfoPage');
    await fault(request, { api, mode: 'lost' });
    await fault(request, { api: 'QRV0424', mode: 'delay', delayMs: 800 });
    const submit = form.getByRole('button', { name: '确认提交' });
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('网络异常，正在确认支付结果~');
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('网络异常，请稍后重试~');
    await expect(form).toBeVisible();
    await expect(shownPage(page, 'PingAnZhiFuWebviewPage')).toHaveCount(0);
    expect(await sentCount(request, 'QRV0411')).toBe(1);
    expect(await sentCount(request, api)).toBe(1);
    expect(await sentCount(request, 'QRV0424')).toBeGreaterThan(0);
  });
}

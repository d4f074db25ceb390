// The order forms of every area, reached the way a member reaches them and filled, not yet sent:
// the roads the lost-reply tests take to each form, and where each form's success goes.
import { expect, type Locator, type Page } from '@playwright/test';
import { fillOneNight, openBaseOfEarlierStay, openLoggedIn, shownPage } from './helpers';
import { scrollUntil } from './windowed';

/** Member 15011112222 logged in, from the home tab to the first institution's 单人间（朝南）. */
export async function openBedDetails(page: Page): Promise<void> {
  await openLoggedIn(page, '15011112222', 'qh888888');
  await page.locator('.home-jglb-cell').first().click();
  await shownPage(page, 'NewJiGouDetailPage')
    .getByRole('button', { name: /预定床位/ })
    .click();
  await shownPage(page, 'JiGouGoodsPage').getByText('单人间（朝南）').click();
}

/** From the tab shell to the bed reservation form of member 15011112222, filled but not sent. */
export async function fillBedForm(page: Page): Promise<Locator> {
  await openBedDetails(page);
  return bookBed(page);
}

/**
 * From the bed's detail to its reservation form, filled but not sent: by the month, ending in the
 * first month offered, for 王秀梅.
 */
export async function bookBed(page: Page): Promise<Locator> {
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
export async function fillMealForm(page: Page): Promise<Locator> {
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

/** From the tab shell to the detail of the shoes with options, scrolled to on the mall tab. */
export async function openMallShoes(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '优品' }).click();
  const mall = page.locator('[data-page="Tabbar"] .mall-home');
  await (
    await scrollUntil(mall.locator('.mall-panel'), mall.getByRole('button', { name: /防滑软底健步鞋/ }))
  ).click();
  return shownPage(page, 'OnlineShoppingMallProductDetailPage');
}

/** From the tab shell to the mall order form of a pair of shoes, black, size 41. */
export async function fillMallForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  const detail = await openMallShoes(page);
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
export async function fillTravelForm(page: Page): Promise<Locator> {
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
export async function fillInstitutionGoodsForm(page: Page): Promise<Locator> {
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
export async function fillClassForm(page: Page): Promise<Locator> {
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
export async function fillRenovationForm(page: Page): Promise<Locator> {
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

export const FORMS = [
  {
    form: 'mall order',
    api: 'QRV0402',
    fill: fillMallForm,
    submit: '提交订单',
    landing: 'OnlineShoppingMallOrderDetailPage',
  },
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

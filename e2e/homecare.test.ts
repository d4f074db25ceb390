import { expect, test, type Page } from './fixtures';
import { openApp, openLoggedIn, resetStandIn, skipSplash, answerRemindersLater } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Matches a page as long as its element is in the document, so a count of 0 on it means the page
 * has been removed and not merely covered.
 */
const on = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** From the tab shell to the home-care page by the home page's "上门服务". */
async function openHomeCare(page: Page) {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '上门服务', exact: true }).click();
  await expect(on(page, 'NewJuJiaYlPage').getByRole('button', { name: /日常保洁/ })).toBeVisible();
}

/** Picks province, city and district in the cascade picker by tapping their wheel items. */
async function pickRegion(page: Page, names: string[]) {
  // The position of a name chooses its wheel column, so the names must come as province, city,
  // district. With 河南省, 郑州市, 二七区 the last one is sought in column 2.
  const picker = page.locator('.adm-picker');
  for (const [i, name] of names.entries()) {
    const item = picker
      .locator('.adm-picker-view-column')
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: name });
    // The click event is sent straight to the element, without Playwright's visibility and
    // position checks, so an item outside the wheel's window can be picked too.
    await item.first().dispatchEvent('click');
    // Wait for the choice to settle before the next column is touched, as the cities offered hang
    // on the province.
    await expect(item.first()).toHaveAttribute('data-selected', 'true');
  }
  await picker.getByText('确定').click();
}

test('home care: a cleaning visit booked at a new address after a login', async ({ page }) => {
  // one road of some forty-five steps: the login, a new address with its contact, the booking
  test.setTimeout(60_000);
  // the phone's contact picker hands over one contact
  await page.addInitScript(() => {
    // This must be registered before openApp, since an init script takes effect when a document
    // loads. The arrays follow the browser's Contact Picker API, where a contact can hold several
    // names and numbers.
    Object.defineProperty(navigator, 'contacts', {
      value: { select: async () => [{ name: ['王秀兰'], tel: ['13912345678'] }] },
    });
  });
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await openHomeCare(page);
  await on(page, 'NewJuJiaYlPage')
    .getByRole('button', { name: /日常保洁/ })
    .click();

  const detail = on(page, 'JuJiaYLServicePriceCommenProductDetailPage');
  await expect(detail.getByRole('cell', { name: '基础保洁' })).toBeVisible();
  await expect(detail.getByRole('cell', { name: '￥19.90元' })).toBeVisible();
  // Nobody is logged in yet, so this tap leads to the login page. The same button is tapped again
  // after the login, and then it opens the form.
  await detail.getByRole('button', { name: '立即预约' }).click();
  const login = on(page, 'LoginPage');
  await login.getByPlaceholder('请输入手机号或用户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('qh123456');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  await answerRemindersLater(page);
  await detail.getByRole('button', { name: '立即预约' }).click();

  const form = on(page, 'JuJiaYLServiceAppoinmentPage');
  // the first address in 河南省, not the default one in 北京市
  await expect(form.getByText('河南省郑州市金水区 文化路85号院3号楼1单元502')).toBeVisible();
  // The address line doubles as the way into the address book, where the new address is added and
  // chosen.
  await form.getByText('河南省郑州市金水区 文化路85号院3号楼1单元502').click();

  const book = on(page, 'address_manager_Page');
  await book.getByRole('button', { name: '新增地址' }).click();
  const add = on(page, 'add_address_page');
  await add.getByRole('button', { name: '从通讯录选择' }).click();
  await expect(add.getByRole('textbox', { name: '收货人' })).toHaveValue('王秀兰');
  await add.getByRole('button', { name: /所在地区/ }).click();
  await pickRegion(page, ['河南省', '郑州市', '二七区']);
  await expect(add.getByText('河南省郑州市二七区')).toBeVisible();
  await add.getByRole('textbox', { name: '详细地址' }).fill('大学路46号院2号楼');
  await add.getByRole('button', { name: '保存' }).click();
  await expect(add).toHaveCount(0);
  await book.getByRole('button', { name: /选择地址 王秀兰/ }).click();
  await expect(book).toHaveCount(0);
  await expect(form.getByText('河南省郑州市二七区 大学路46号院2号楼')).toBeVisible();

  await form.getByRole('button', { name: /深度保洁/ }).click();
  await form.getByRole('button', { name: '增加' }).click();
  // Both figures rest on the deep cleaning and the single tap on 增加. The lower one is 2.99 less,
  // which is 5% of 59.80.
  await expect(form.getByText('￥59.80元')).toBeVisible();
  await expect(form.getByText('￥56.81元')).toBeVisible();
  await form.getByRole('button', { name: /服务时间/ }).click();
  // The anchors demand a name of just the time, so a 14:00 slot carrying a note would not match.
  await page.getByRole('button', { name: /^14:00$/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText(/\d{8} {2}14:00/)).toBeVisible();
  // The first tap comes before the agreement is ticked and must end in the message; the second one
  // books.
  await form.getByRole('button', { name: '预约并支付' }).click();
  await expect(page.getByText('请您仔细阅读并勾选晴岚溪养老集团用户协议~')).toBeVisible();
  await form.getByRole('checkbox', { name: '同意协议' }).click();
  await form.getByRole('button', { name: '预约并支付' }).click();

  await expect(on(page, 'YuyueOrderDetailPage')).toBeVisible();
  await expect(form).toHaveCount(0);
  // back from the order detail: the product detail that opened the form
  await page.locator('[data-page="YuyueOrderDetailPage"] .title-bar-back').first().click();
  await expect(detail).toBeVisible();
});

test('home care: a meal booked for two days', async ({ page }) => {
  await openLoggedIn(page);
  await openHomeCare(page);
  const category = on(page, 'NewJuJiaYlPage');
  await category.getByRole('tab', { name: /助餐/ }).click();
  await category.getByRole('button', { name: /日常餐/ }).click();

  const detail = on(page, 'NewJuJiaYLServiceZhucanProductDetailPage');
  await expect(detail.getByText('￥15.00')).toBeVisible();
  const days = detail.locator('.detail-tiles').first().getByRole('button');
  await days.nth(0).click();
  await days.nth(1).click();
  await detail.getByRole('button', { name: '立即预约' }).click();

  const form = on(page, 'JuJiaYLZhucanServiceAppoinmentPage');
  await expect(form.getByText('张丽')).toBeVisible();
  await form.getByRole('button', { name: /营养午餐/ }).click();
  // A meal is chosen but the amount is still zero: the form needs days picked on itself, whatever
  // was tapped on the detail page.
  await expect(form.getByText('￥0.00元')).toBeVisible();
  const formDays = form.locator('.bk-grid').nth(1).getByRole('button');
  await formDays.nth(0).click();
  await formDays.nth(2).click();
  // Two days at the 15.00 seen on the detail page make 30.00.
  await expect(form.getByText('￥30.00元')).toBeVisible();
  await form.getByRole('checkbox', { name: '同意协议' }).click();
  await form.getByRole('button', { name: '确认预约' }).click();
  await expect(on(page, 'YuyueOrderDetailPage')).toBeVisible();
});

/*
 * Drives the wallet and account screens end to end: opening a wallet on the bank's form,
 * recharging it, paging through its transactions, and opening an ICBC account by SMS code. In the
 * first test payWithWallet walks from an order to the wallet entry page and returns it, then
 * passRealName takes over and ends on the tab shell, where payWithWallet can start again. The
 * bank's pages live in an iframe inside the web view, so their content is reached through
 * bankFrame, while the app's headings and toasts are reached through the page.
 */
import { expect, test, type Page } from './fixtures';
import { fileURLToPath } from 'node:url';
import { lastSmsCode, minePage, openLoggedIn, resetStandIn, shownPage } from './helpers';
import { expectHeldRows, scrollToEnd } from './windowed';

/**
 * Resolved against this module's URL, so the photo is found whatever directory the runner starts
 * in.
 */
const CARD_PHOTO = fileURLToPath(new URL('./fixtures/idcard.png', import.meta.url));
/**
 * The order must belong to this member and still be unpaid: payWithWallet finds its card by this
 * id and needs the pay button on its detail page.
 */
const LI = { phone: '13987654321', password: 'qh654321', order: '2024052001100001' };

// The tests change balances and account states, so they need a fresh start: after a full run of
// the first test, the "not opened yet" text it begins with would no longer appear.
test.beforeEach(async ({ request }) => resetStandIn(request));

/** 李秀英's unpaid mall order, paid with "郑州银行" from its detail: the wallet entry page opens. */
async function payWithWallet(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '全部订单' }).click();
  const list = shownPage(page, 'NewOrderListPage');
  await list.locator(`.order-card[data-orderid="${LI.order}"]`).click();
  await shownPage(page, 'OnlineShoppingMallOrderDetailPage')
    .getByRole('button', { name: '立即支付' })
    .click();
  const pay = shownPage(page, 'OrderPayNewPage');
  await pay.getByRole('radio', { name: '郑州银行' }).click();
  await pay.getByRole('button', { name: '确认付款' }).click();
  const entry = shownPage(page, 'ElectronicWalletTotalPage');
  await expect(entry).toBeVisible();
  // the entry page stands right on the tab shell: the order and payment pages are gone
  await expect(
    page.locator('[data-page="OrderPayNewPage"], [data-page="OnlineShoppingMallOrderDetailPage"]'),
  ).toHaveCount(0);
  // A locator looks its element up anew on each use, so the caller can keep this one while the
  // page changes from the opening offer to the wallet home.
  return entry;
}

/** Both sides of the identity card photographed, the data confirmed, the review notice closed. */
async function passRealName(page: Page) {
  const photoPage = shownPage(page, 'RealNameAuthenticationPage');
  for (const side of ['身份证人像面', '身份证国徽面'] as const) {
    // The wait is started, but not awaited, before the click. Started afterwards it could miss the
    // event; awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await photoPage.getByRole('button', { name: side }).click();
    await (await chooser).setFiles(CARD_PHOTO);
    // The preview is looked for inside this side's own button, so a photo that landed on the other
    // side does not count, and the next side starts only once this one is taken.
    await expect(photoPage.getByRole('button', { name: side }).locator('img[src^="blob:"]')).toBeVisible();
  }
  await photoPage.getByRole('button', { name: '下一步' }).click();
  await shownPage(page, 'RealNameAuthentitionSureResultPage').getByRole('button', { name: '确定' }).click();
  await shownPage(page, 'RealNameAuthentitionResultPage').getByRole('button', { name: '完成' }).click();
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
}

/** The bank's page inside the web view on top. */
const bankFrame = (page: Page) => page.frameLocator('[data-page="WebViewPlugin"]:not(.route-leaving) iframe');

test('a member passes real-name, opens the wallet on the bank form, recharges, sees balance and transactions', async ({
  page,
}) => {
  // Collected from before login, so start-up errors count too; the list is checked on the test's
  // last line.
  const errors: string[] = [];
  // the test's own start-up script also runs in the sandboxed bank frames, where storage is closed
  page.on('pageerror', (e) => {
    if (!e.message.includes("'sessionStorage'")) errors.push(e.message);
  });
  await openLoggedIn(page, LI.phone, LI.password);

  // not real-name authenticated: the opening page leads there first
  let entry = await payWithWallet(page);
  await expect(entry.getByText('您还没有开通电子钱包')).toBeVisible();
  await entry.getByRole('button', { name: '开通电子钱包' }).click();
  await passRealName(page);

  // the wallet payment again: the opening page, now with the bank's opening form
  entry = await payWithWallet(page);
  await entry.getByRole('button', { name: '开通电子钱包' }).click();
  const opening = shownPage(page, 'WebViewPlugin');
  await expect(opening.getByRole('heading', { name: '开户' })).toBeVisible();
  // the form page posts itself to the bank, whose page runs in the frame
  await expect(bankFrame(page).getByText('郑州银行 电子钱包开户')).toBeVisible();
  // Nothing in this test types the name: it arrives on the bank's page already filled in.
  await expect(bankFrame(page).getByRole('textbox', { name: '姓名' })).toHaveValue('李秀英');
  await bankFrame(page).getByRole('button', { name: '确认开户' }).click();
  // the bank's result reaches the return address: the form closes, the entry page shows the wallet home
  await expect(opening).toBeHidden();
  const home = entry.locator('[data-wallet="home"]');
  await expect(home.getByText('账户余额')).toBeVisible();
  // getByLabel matches substrings by default, so without exact the 隐藏余额 button could match as
  // well.
  await expect(home.getByLabel('余额', { exact: true })).toHaveText('￥0.00');

  await home.getByRole('button', { name: '充值' }).click();
  const recharge = shownPage(page, 'ElectronicWalletRechargePage');
  // Submitted once with no amount: the toast appears and the recharge page stays, ready for the
  // amount filled in next.
  await recharge.getByRole('button', { name: '确认充值' }).click();
  await expect(page.getByText('请输入充值金额~')).toBeVisible();
  // Typed with one decimal to follow its formatting: the bank shows ¥100.50, the success page
  // 100.5 as typed, the balance ￥100.50 and the ledger 100.50元.
  await recharge.getByLabel('充值金额').fill('100.5');
  await recharge.getByRole('button', { name: '确认充值' }).click();
  await expect(shownPage(page, 'WebViewPlugin').getByRole('heading', { name: '充值' })).toBeVisible();
  await expect(bankFrame(page).getByText('¥100.50')).toBeVisible();
  await bankFrame(page).getByRole('button', { name: '确认充值' }).click();
  const success = shownPage(page, 'ElectronicWalletRechargeSuccessPage');
  await expect(success.getByText('100.5', { exact: true })).toBeVisible();
  await success.getByRole('button', { name: '完成' }).click();
  await expect(success).toBeHidden();
  // One tap on 完成 closes the success page and the recharge page beneath it, back to a home whose
  // balance has gone from 0.00 to 100.50.
  await expect(recharge).toBeHidden();
  await expect(home.getByLabel('余额', { exact: true })).toHaveText('￥100.50');

  // the eye hides the balance
  await home.getByRole('button', { name: '隐藏余额' }).click();
  await expect(home.getByLabel('余额', { exact: true })).toHaveText('￥****');
  // The button's name changes with the state, so finding it as 显示余额 also shows that the toggle
  // took effect.
  await home.getByRole('button', { name: '显示余额' }).click();

  await home.getByRole('button', { name: '交易明细' }).click();
  const ledger = shownPage(page, 'ElectronicWalletTransactionDetailsPage');
  await expect(ledger.getByText('近一周')).toBeVisible();
  const row = ledger.getByRole('listitem');
  // The recharge is the only row, so opening the wallet leaves no entry of its own. A count of one
  // also lets the checks below use the locator without picking a row.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('充值');
  await expect(row).toContainText('金额：100.50元');
  await ledger.getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '账户详情' }).click();
  const details = shownPage(page, 'ElectronicWalletDetailPage');
  await expect(details.getByLabel('账户状态')).toHaveValue('已开户');
  await expect(details.getByLabel('姓名')).toHaveValue('李秀英');
  expect(errors).toEqual([]);
});

test('a member with an open wallet pages through a month of transactions; a failed recharge is not called done', async ({
  page,
}) => {
  await openLoggedIn(page);
  // the membership sign-up of a travel base leads 张建国 to his wallet
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '全部订单', exact: true }).click();
  await shownPage(page, 'NewOrderListPage').locator('.order-card[data-orderid="2024052005000005"]').click();
  await shownPage(page, 'TravelBaseOrderDetailPage').getByRole('button', { name: '查看基地' }).click();
  await shownPage(page, 'TravelBaseSearchDetailPage').getByRole('button', { name: '立即办理' }).click();
  await shownPage(page, 'AddMemberClubPage').getByRole('button', { name: '立即开通' }).click();
  const home = shownPage(page, 'ElectronicWalletPage');
  // The starting figure for this member; the failed recharge at the end is measured against it.
  await expect(home.getByLabel('余额', { exact: true })).toHaveText('￥1286.50');

  await home.getByRole('button', { name: '交易明细' }).click();
  const ledger = shownPage(page, 'ElectronicWalletTransactionDetailsPage');
  await ledger.getByRole('button', { name: '查询范围' }).click();
  await ledger.getByRole('menuitem', { name: '近一月' }).click();
  await expect(ledger.getByText('近一月')).toBeVisible();
  // Reads the number of rows the list holds, not the rows in the document: a windowed list draws
  // only those near the screen, so counting list items could fall short of 10.
  await expectHeldRows(ledger, 10);
  // the list asks for the next page as its end comes into view, until the bank has no more
  for (const count of [20, 26]) {
    // The held rows go 10, 20, 26, the last page bringing only six. Each round waits for its count
    // before the next scroll, so the scroll aims at the end of the longer list.
    await scrollToEnd(ledger.locator('.wallet-scroll'));
    await expectHeldRows(ledger, count);
  }
  await ledger.getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '充值' }).click();
  const recharge = shownPage(page, 'ElectronicWalletRechargePage');
  await recharge.getByLabel('充值金额').fill('50');
  await recharge.getByRole('button', { name: '确认充值' }).click();
  await expect(bankFrame(page).getByText('¥50.00')).toBeVisible();
  await bankFrame(page).getByRole('link', { name: '模拟充值失败' }).click();
  await expect(page.getByText('充值结果确认中，请稍后查看余额~')).toBeVisible();
  await expect(recharge).toBeHidden();
  // Checked once the toast has shown and the recharge page has gone; any earlier, a count of zero
  // could hold merely because the result had not arrived.
  await expect(shownPage(page, 'ElectronicWalletRechargeSuccessPage')).toHaveCount(0);
  // Unchanged: a credited recharge would have made it 1336.50.
  await expect(home.getByLabel('余额', { exact: true })).toHaveText('￥1286.50');
});

test('the home page account entry leads a member without an account to the ICBC opening by SMS code', async ({
  page,
  request,
}) => {
  await openLoggedIn(page, LI.phone, LI.password);
  await page.getByRole('tab', { name: '首页' }).click();
  await page
    .locator('[data-page="HomePageNewVersion"]')
    .getByRole('button', { name: '账户总览', exact: true })
    .click();
  const account = shownPage(page, 'NewMyAccountPage');
  await expect(account.getByText('尚未开通账户，您可以根据以下提示信息开通:')).toBeVisible();
  await expect(account.getByText('无需预先开通，预定床位时直接开通即可！')).toBeVisible();
  await account.getByRole('button', { name: '开通电子账户' }).click();

  const form = shownPage(page, 'OpenAccountPage');
  await expect(form.getByText('工商银行')).toBeVisible();
  for (const [label, value] of [
    ['姓名', '李秀英'],
    ['身份证号', '310104195809142625'],
    ['绑定卡号', '6212260200087654321'],
    ['银行预留手机号', LI.phone],
  ])
    await form.getByLabel(label, { exact: true }).fill(value);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信验证码发送成功，请注意查收~')).toBeVisible();
  // Accepts 50 to 59 seconds left, so a slow step does not fail the test, while a countdown still
  // at 60 is waited out because the assertion retries.
  await expect(form.getByRole('button', { name: /^5\d秒后重试$/ })).toBeVisible();
  // Read only after the success toast, when the code has been sent, and for the same phone number
  // that was entered in the form.
  await form.getByLabel('验证码', { exact: true }).fill(await lastSmsCode(request, LI.phone));
  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('开户成功~')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(account).toBeHidden();
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
});

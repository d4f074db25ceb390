import { expect, test } from './fixtures';
import { openApp, openLoggedIn, resetStandIn, shownPage, skipSplash, timePasses } from './helpers';
import { fillMallForm, openMallShoes } from './orderForms';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('mall home: banners, categories, the recommendation tabs and a product', async ({ page }) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('tab', { name: '优品' }).click();
  const mall = page.locator('[data-page="Tabbar"] .mall-home');
  await expect(mall.getByRole('button', { name: '广告1' })).toBeVisible();
  await expect(mall.locator('.mall-strip').getByRole('button', { name: '康复器械' })).toBeVisible();
  await expect(mall.locator('.mall-kinds').getByRole('button', { name: '适老家居' })).toBeVisible();
  await expect(mall.getByRole('button', { name: /中老年高钙片/ })).toBeVisible();

  await mall.getByRole('tab', { name: /实惠/ }).click();
  await expect(mall.getByRole('tab', { name: /实惠/ })).toHaveAttribute('aria-selected', 'true');
  // This check retries until no such product is left, so the tap that follows meets the list of
  // the chosen tab and not the one before it.
  await expect(mall.getByRole('button', { name: /乳清蛋白粉/ })).toHaveCount(0);
  await mall.getByRole('button', { name: /复合维生素B族片/ }).click();
  await expect(page.locator('[data-page="OnlineShoppingMallProductDetailPage"]')).toBeVisible();
});

test('mall: a product with several options, chosen on the sheet, reaches the order form', async ({
  page,
}) => {
  await openLoggedIn(page);
  const detail = page.locator('[data-page="OnlineShoppingMallProductDetailPage"]');
  await openMallShoes(page);
  await expect(detail.getByText('去选择产品规格~')).toBeVisible();
  await detail.getByRole('button', { name: '我要下单' }).click();
  const sheet = page.locator('[data-page="OnlineShoppingMallSpecSelectePage"]');
  // 黑色 in size 40 is sold out
  await sheet.getByRole('button', { name: '黑色' }).click();
  // The colour has to be tapped first: size 40 is refused for the pair, not for the size alone.
  // Size 41 then completes a choice that can be ordered.
  await expect(sheet.getByRole('button', { name: '40' })).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByRole('button', { name: '41' }).click();
  await expect(sheet.getByText('已选：黑色41')).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();

  const form = page.locator('[data-page="OnlineShoppingMallLoadOrderPage"]');
  // The sheet joins the two options without a space and the order form puts one between them, so
  // the two texts are not interchangeable.
  await expect(form.getByText('黑色 41')).toBeVisible();
  await expect(form.getByText('安贞西里三区12号楼2单元301')).toBeVisible();
  await expect(form.getByText('￥159.00').first()).toBeVisible();
  // Asks only that the text is in the document, since the order form is now the page on top.
  await expect(detail.getByText('已选')).toBeAttached();
});

test('mall: the section strip follows the scroll and a tapped title scrolls to its section', async ({
  page,
}) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  const detail = await openMallShoes(page);
  const list = detail.locator('.mp-list');
  // A second strip, present only while the list is scrolled down. That is why the first tap goes
  // to the strip inside the list, and why the count returns to zero at the top.
  const pinned = detail.locator('.mp-pinned');
  // the detail pictures have to be there before the sections are measured
  await expect(detail.locator('.detail-column img').nth(2)).toHaveJSProperty('complete', true);
  await expect(detail.getByRole('heading', { name: '商品详情' })).toHaveCount(0);

  await list.getByRole('tab', { name: '售后保障' }).click();
  await expect(pinned.getByRole('tab', { name: '售后保障' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByRole('heading', { name: '商品详情' })).toBeVisible();

  // after the tap's second, scrolling by hand moves the mark back to the section in view
  await timePasses(page, 1100);
  // 700 below the sections' start lies in the second section (each is a 750 × 1000 picture)
  await list.evaluate((el) => {
    const strip = el.querySelector('.section-strip') as HTMLElement;
    // Adding scrollTop turns a place on the screen into a place in the content, so the result does
    // not depend on where the tap left the list. Scrolled by 2000 with the strip's bottom 1400
    // above the list's top, the sections start at 600 and the list goes to 1240.
    const sectionsTop = strip.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop;
    el.scrollTo(0, sectionsTop - 60 + 700);
  });
  await expect(pinned.getByRole('tab', { name: '规格参数' })).toHaveAttribute('aria-selected', 'true');
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(pinned).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '返回' })).toBeVisible();
});

test('mall: an order sent to another address of the book shows that address under 收货信息', async ({
  page,
}) => {
  const form = await fillMallForm(page);
  await form.getByRole('button', { name: /安贞西里三区12号楼2单元301/ }).click();
  const book = shownPage(page, 'address_manager_Page');
  await book.getByRole('button', { name: /选择地址 张丽/ }).click();
  // Choosing an address closes the book by itself; there is no confirming step.
  await expect(book).toHaveCount(0);
  const address = '河南省郑州市金水区 文化路85号院3号楼1单元502';
  await expect(form.locator('.mp-address-text')).toHaveText(address);
  await form.getByRole('button', { name: '提交订单' }).click();

  const detail = shownPage(page, 'OnlineShoppingMallOrderDetailPage');
  // The order's cards share one class, so the card is found by its heading text.
  const delivery = detail.locator('.order-detail-card').filter({ hasText: '收货信息' });
  await expect(delivery).toContainText('张丽');
  await expect(delivery.locator('.mall-address')).toHaveText(address);
});

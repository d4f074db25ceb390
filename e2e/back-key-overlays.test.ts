// The back key closes what lies on top, never the page under it: with a picker open over a form,
// the browser's back puts the picker away as Escape does, and the form stays with what the member
// typed and chose, the focus back on the row that opened the picker.
import { expect, test, type Locator, type Page } from './fixtures';
import { openResidenceForm, resetStandIn, shownPage } from './helpers';
import { openBedDetails } from './orderForms';

test.use({ viewport: { width: 375, height: 667 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

interface Case {
  /** The form, reached as a member reaches it and filled in part. */
  form: string;
  reach: (page: Page) => Promise<Locator>;
  /** The row that opens the picker, and the picker's name. */
  opener: RegExp;
  picker: string;
  /** What the member typed or chose before: still there after the back. */
  kept: (form: Locator) => Promise<string | null>;
}

const CASES: Case[] = [
  {
    form: 'EditePersonInfoAddressPage',
    reach: async (page) => {
      const form = (await openResidenceForm(page)).first();
      await form.getByRole('textbox').fill('东四十条甲22号');
      return form;
    },
    opener: /^所在地区/,
    picker: '请选择所在地区',
    kept: (form) => form.getByRole('textbox').inputValue(),
  },
  {
    form: 'NewHotelSubmitOrderPage',
    reach: async (page) => {
      await openBedDetails(page);
      await shownPage(page, 'JiGouGoodsDetailsPage').getByRole('button', { name: '我要预定' }).click();
      const form = shownPage(page, 'NewHotelSubmitOrderPage').first();
      await form.getByRole('button', { name: /预约方式/ }).click();
      await page.locator('.option-sheet').getByRole('button', { name: '按月', exact: true }).click();
      await expect(page.locator('.option-sheet')).toHaveCount(0);
      return form;
    },
    opener: /^入住截止月份/,
    picker: '入住截止月份',
    kept: (form) => form.getByRole('button', { name: /预约方式/ }).textContent(),
  },
];

for (const c of CASES) {
  test(`${c.form}: the browser's back closes ${c.picker}, the form stays as it was`, async ({ page }) => {
    // a road through login and two or three pages
    test.setTimeout(60_000);
    const form = await c.reach(page);
    const before = await c.kept(form);
    expect(before).toMatch(/东四十条甲22号|按月/);
    const opener = form.getByRole('button', { name: c.opener });
    await opener.click();
    const picker = page.getByRole('dialog', { name: c.picker });
    await expect(picker).toBeVisible();
    await expect(picker.locator(':focus')).toHaveCount(1);

    await page.goBack();
    await expect(picker).toBeHidden();
    await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
    await expect(form).toBeVisible();
    await expect(opener).toBeFocused();
    expect(await c.kept(form)).toBe(before);
    // the next back is the form's own: it closes and the page under it shows
    await page.goBack();
    await expect(shownPage(page, c.form)).toHaveCount(0);
  });
}

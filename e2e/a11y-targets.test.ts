// The hit test of e2e/a11y.ts on the veil of a sheet: a full-screen button under the sheet it veils,
// tapped where it shows around the sheet. Small documents of their own, at the walk's small size.
import { expect, test } from './fixtures';
import { missedTargets } from './a11y';

/** A veil over the whole screen, a sheet over it from `sheetTop` down, and the sheet's own button. */
const sheet = (sheetTop: string) => `
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <style>
    body { margin: 0; }
    .veil { position: fixed; inset: 0; border: 0; background: rgba(0, 0, 0, 0.5); }
    .sheet { position: fixed; left: 0; right: 0; top: ${sheetTop}; bottom: 0; background: #fff; }
    .sheet button { width: 120px; height: 48px; }
  </style>
  <div id="root">
    <button type="button" class="veil" aria-label="关闭"></button>
    <div class="sheet"><button type="button">确定</button></div>
  </div>`;

test.use({ viewport: { width: 320, height: 568 } });

for (const [what, top, found] of [
  ['a veil showing above its sheet is tapped there', '40%', []],
  ['a veil with a strip too thin for a fingertip is missed', '30px', ['small "关闭" 320×568']],
  ['a veil its sheet covers whole is missed', '0', ['small "关闭" 320×568']],
] as const)
  test(what, async ({ page }) => {
    await page.setContent(sheet(top));
    const missed = await missedTargets(page.locator('#root'));
    expect(missed.map((m) => m.replace(/ \(.*$/, ''))).toEqual(found);
  });

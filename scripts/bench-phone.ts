// The phone every part of the bench opens the app in: 390×844, touch, the consent already given.
import type { Browser, BrowserContext, Page } from '@playwright/test';

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // the consent dialog is no part of what is measured
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true'));
  return { context, page };
}

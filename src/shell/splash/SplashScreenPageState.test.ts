/*
 * Checks when the splash page gives way to the tab shell, using simulated time, and which labels a
 * locale yields. The splash state is driven directly through initState, skip and dispose, and the
 * Navigator's page stack shows the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePage, Navigator } from '../../ui/navigator';
import { _SplashScreenPageState } from './SplashScreenPageState';
import { MoreLocalization, FZLocalizationDelegate, appLocale } from './MoreLocalization';

const load = () => Promise.resolve({ default: () => null });

describe('splash page', () => {
  beforeEach(() => {
    // Must precede initState, so that the countdown it starts runs on simulated time.
    vi.useFakeTimers();
    Navigator.registerNamedRoute('/home', definePage('Tabbar', load));
    Navigator.setRoot(definePage('SplashScreenPage', load), {});
  });
  afterEach(() => vi.useRealTimers());

  it('hands over to the tab shell at the fifth tick, once', () => {
    const s = new _SplashScreenPageState({});
    s.initState();
    // Four seconds bring the count to 0 but the splash stays; the fifth second makes the move.
    vi.advanceTimersByTime(4000);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['SplashScreenPage']);
    expect(s.count).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    s.dispose();
    // Five more seconds after dispose must add no second page.
    vi.advanceTimersByTime(5000);
    expect(Navigator.pages).toHaveLength(1);
  });

  it('"跳过" before the first tick goes at once and never again', () => {
    const s = new _SplashScreenPageState({});
    s.initState();
    s.skip();
    s.skip();
    // Runs well past the five-second countdown, so a hand-over left pending by skip would show up.
    vi.advanceTimersByTime(10000);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
  });
});

describe('localisation', () => {
  it.each([
    ['zh', '全选', '剪切'],
    ['en', 'Select All', 'Shear'],
  ])('%s', (code, all, cut) => {
    const l = new MoreLocalization({ languageCode: code });
    // The last label is the same in both rows because alertDialogLabel does not depend on the
    // locale.
    expect([l.selectAllButtonLabel, l.cutButtonLabel, l.alertDialogLabel]).toEqual([all, cut, '提示信息']);
  });

  it('supports only Chinese and English; the app locale yields Chinese', () => {
    const d = FZLocalizationDelegate.delegate;
    expect([d.isSupported({ languageCode: 'zh' }), d.isSupported({ languageCode: 'fr' })]).toEqual([
      true,
      false,
    ]);
    expect(d.load(appLocale).pasteButtonLabel).toBe('粘贴');
    expect(d.shouldReload()).toBe(false);
  });
});

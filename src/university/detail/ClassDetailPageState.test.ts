/*
 * Checks the class detail state from reply to enrolment, without rendering a page. The first group
 * feeds the pure rules small inputs; the second opens a real state, lets its request be answered
 * through standIn and reads the getters the page shows. The last group gives the tracker a made-up
 * list with fixed heights, so scroll positions can be worked out by hand. States go through
 * openDetail or are added to the shared opened array, which afterEach empties and disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/eventBus';
import { ProductPageScroll } from '../../core/events';
import { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import type { SectionList } from '../../shared/products/detailSections';
import { _ClassDetailPageState, type MeasuredPlace } from './ClassDetailPageState';
import { _getBASEATTRList, sectionPicture, sectionsOf } from './classDetailRules';
import { memberPriceText } from '../../shared/money/money';

const standIn = startStandIn();

const opened: _ClassDetailPageState[] = [];

/**
 * Resolves once detail is set. takeDetail assigns detail, combs, attrLines and sections in one
 * setState callback, so a test can read them all after this wait. A null SHOPID becomes undefined
 * in the list record, which stands for a record without one.
 */
async function openDetail(WAREID = 'LNDX0301001', SHOPID: string | null = 'S20880301') {
  const item = new ProductListItemModel({ WAREID, SHOPID: SHOPID ?? undefined, BOURSEID: '2088' });
  const s = new _ClassDetailPageState({ item });
  opened.push(s);
  s.initState();
  await until(() => s.detail !== undefined);
  return s;
}

afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the array while handing over its entries, so no state is disposed again
  // after a later test.
  for (const s of opened.splice(0)) s.dispose();
});

describe('detail rules', () => {
  // The address is what follows the first image tag in the text before "title=", with the noise
  // strings removed. In the third case the second tag starts a new piece, and "/one.png" is
  // followed by an escaped quote, "/" and ">"; the quote and ">" go, the slash stays. In the fifth
  // nothing precedes "title=", so no tag is found.
  it.each([
    ['<p><img src=\\"/a/b.png\\" title=\\"x\\"/></p>', '/a/b.png'],
    ['<img src=\\"http://h/p 1.png\\"\\n>\\r', 'http://h/p1.png'],
    ['<img src=\\"/one.png\\"/><img src=\\"/two.png\\"/>', '/one.png/'],
    ['<p>no picture</p>', undefined],
    ['title=\\"x\\"<img src=\\"/late.png\\"/>', undefined],
    ['', undefined],
  ])('the picture of %j is %j', (content, address) => {
    expect(sectionPicture(content)).toBe(address);
  });

  it('keeps the sections that have a picture, in order; a text keeps the page as it was', () => {
    const html = (p: string) => `<img src=\\"/${p}.png\\" title=\\"t\\"/>`;
    expect(
      sectionsOf([
        { name: '介绍', index: 1, content: html('a') },
        { name: '无图', index: 2, content: '<p>文字</p>' },
        { name: '环境', index: 3, content: html('c') },
      ])?.map((s) => [s.name, s.content, s.imageHeight]),
    ).toEqual([
      ['介绍', '/a.png', 0],
      ['环境', '/c.png', 0],
    ]);
    expect(sectionsOf('')).toBeUndefined();
  });

  // Results are rounded half up to two places: 19.9 × 0.95 = 18.905 gives 18.91, and 0.05 × 0.5 =
  // 0.025 gives 0.03. The factor may be a number or a text. The empty result for an unreadable
  // operand is what the state's getter turns into "--".
  it.each([
    ['1280.00', '0.95', '1216.00'],
    ['19.9', '0.95', '18.91'],
    ['199.00', 0.9, '179.10'],
    ['0.05', '0.5', '0.03'],
    ['100', '1', '100.00'],
    ['100', undefined, ''],
    ['abc', '0.9', ''],
  ])('member price of %s × %j is %j', (price, factor, text) => {
    expect(memberPriceText(price, factor)).toBe(text);
  });

  it('makes attribute lines of name and values', () => {
    // The bare 'x' is no JSON object, so it is dropped instead of producing a line.
    expect(_getBASEATTRList([{ attrname: '上课地点', attrvals: '三楼' }, 'x'])).toEqual(['上课地点：三楼']);
  });
});

describe('class detail', () => {
  it('asks for the class by the list record, a missing SHOPID as "null"', async () => {
    await openDetail('LNDX0301001', null);
    expect(standIn.s.requests.find((r) => r.api === 'QRV0601')!.params).toEqual({
      WAREID: 'LNDX0301001',
      SHOPID: 'null',
      BOURSEID: '2088',
    });
  });

  it('takes in the detail: first option chosen, attributes, sections, prices', async () => {
    const s = await openDetail();
    expect(s.combs.map((c) => [c.CLASSHOUR, c.isSelected])).toEqual([
      ['16课时', true],
      ['32课时', false],
      ['体验1课时', false],
    ]);
    expect(s.attrLines[0]).toBe('上课地点：青禾老年大学朝阳校区3楼书画室');
    expect(s.sectionTitles.map((t) => t.name)).toEqual(['课程介绍', '师资力量', '上课环境']);
    // The member price is worked out from UNIFYPRICE and TDDISCOUNT even when the title shows
    // MINPRICE, as it does here because ISUNIFY is not 1.
    expect([s.priceText, s.showsFrom, s.memberPriceText, s._getVIEW_IMGLength()]).toEqual([
      '680.00',
      true,
      '¥646.00',
      2,
    ]);
    const unified = await openDetail('LNDX0301002');
    expect([unified.priceText, unified.showsFrom, unified.memberPriceText]).toEqual([
      '199.00',
      false,
      '¥179.10',
    ]);
    const noSections = await openDetail('LNDX0301003');
    expect(noSections.sections).toEqual([]);
  });

  it('enrols only with the detail and an option; the login first; the chosen option goes along', async () => {
    const item = new ProductListItemModel({ WAREID: 'LNDX0301001', SHOPID: 'S20880301' });
    const early = new _ClassDetailPageState({ item });
    opened.push(early);
    // initState was not called on this state, so detail is undefined and enrol returns before it
    // looks at the login.
    early.enrol();
    expect(Navigator.pages).toEqual([]);

    void Navigator.push({ name: 'ClassDetailPage', load: async () => ({ default: () => null }) }, {});
    const s = await openDetail();
    // selectOption compares by identity, so the option must be taken from s.combs; an equal copy
    // would leave nothing selected.
    s.selectOption(s.combs[2]);
    s.enrol();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['ClassDetailPage', 'LoginPage']);
    Navigator.pop();
    // The guard covers the login page for as long as it is open. Without this wait the next enrol
    // could still find the operation busy.
    await until(() => !s.operation.busy);
    expect(s.selectedOption?.CLASSHOUR).toBe('体验1课时');

    await loginAs(standIn);
    // Two taps in a row open one form: the detail page and the form make two pages, not three.
    s.enrol();
    s.enrol();
    expect(Navigator.pages).toHaveLength(2);
    expect(Navigator.pages[1]).toMatchObject({
      page: 'OldUniversityClassPreparePage',
      props: { className: '书法入门班（2024年秋季·每周二上午）', WAREID: 'LNDX0301001', SHOPID: 'S20880301' },
    });
    expect((Navigator.pages[1].props as { spec: { CLASSHOUR: string } }).spec.CLASSHOUR).toBe('体验1课时');
  });
});

describe('scrolling and section tabs', () => {
  /** A laid-out list: carousel 200, title 150, class hours 100, section row 60; screen 844 high. */
  async function laidOut() {
    const s = await openDetail();
    const heights: Record<MeasuredPlace, number> = {
      bannerItemKey: 200,
      titleItemKey: 150,
      beginDateItemKey: 100,
      inSwitchItemKey: 60,
    };
    const scrolls: number[] = [];
    const list: SectionList<MeasuredPlace> = {
      heightOf: (p) => heights[p],
      animateTo: (o) => scrolls.push(o),
    };
    s.tracker.list = list;
    s.tracker.setHeightsValue();
    [300, 400, 500].forEach((h, i) => s.setSectionHeight(i, h));
    return { s, heights, scrolls };
  }

  it('shows the title bar once the list leaves its top', async () => {
    const { s } = await laidOut();
    s.tracker.onListNotification({ scroll: true, offset: 1, stripTop: 400 });
    expect(s.tracker.showAppBar).toBe(true);
    s.tracker.onListNotification({ scroll: true, offset: 0, stripTop: 401 });
    expect(s.tracker.showAppBar).toBe(false);
  });

  it('marks the section under the head and pins the bar when the row reaches the title bar', async () => {
    const { s } = await laidOut();
    const marks: number[] = [];
    eventBus.on(ProductPageScroll, (e) => marks.push(e.selectedIndex));
    // head 510: the sections begin at offset 450; 450 + 300 + 50 lies in the second
    s.tracker.onListNotification({ scroll: true, offset: 800, stripTop: -350 });
    // Offset 5000 lies past the last section, which ends at 450 + 300 + 400 + 500 = 1650, and the
    // mark goes back to 0. With a null stripTop the bar stays pinned.
    s.tracker.onListNotification({ scroll: true, offset: 5000, stripTop: null });
    await until(() => marks.length === 2);
    expect([marks, s.tracker.showTopSwitch]).toEqual([[1, 0], true]);
    s.tracker.onListNotification({ scroll: true, offset: 100, stripTop: 250 });
    expect(s.tracker.showTopSwitch).toBe(false);
    // the row is read against the list's top, under the title bar: it pins on touching it
    const pins = [40, 1, 0, 1].map((stripTop) => {
      s.tracker.onListNotification({ scroll: true, offset: 300, stripTop });
      return s.tracker.showTopSwitch;
    });
    expect(pins).toEqual([false, false, true, false]);
  });

  it('a tab tap scrolls its section under the pinned bar and holds the marks for a second', async () => {
    const { s, scrolls } = await laidOut();
    // Faked only after laidOut, whose wait for the reply runs on real timers, and before the tap,
    // so that the one-second hold can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const marks: number[] = [];
    eventBus.on(ProductPageScroll, (e) => marks.push(e.selectedIndex));
    s.tracker.onTabTap(2, false);
    // The target is the head without the row that stays pinned, 510 - 60, plus the first two
    // sections, 300 + 400, so 1150.
    expect([scrolls, s.tracker.selectedIndex, s.tracker.showTopSwitch]).toEqual([[510 - 60 + 700], 2, true]);
    // Offset 600 lies in the first section (450 to 750), yet no mark is sent during the hold. The
    // same notification after 1000 ms sends mark 0, so marks holds a single entry.
    s.tracker.onListNotification({ scroll: true, offset: 600, stripTop: -100 });
    await vi.advanceTimersByTimeAsync(1000);
    s.tracker.onListNotification({ scroll: true, offset: 600, stripTop: -100 });
    await vi.advanceTimersByTimeAsync(0);
    expect([marks, s.tracker.selectedIndex]).toEqual([[0], 0]);
  });
});

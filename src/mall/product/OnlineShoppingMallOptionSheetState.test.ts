/*
 * Drives the option sheet's state directly, without rendering it: taps and typed counts go in, and
 * the results are read from the marks, the derived texts, the recorded toasts and the collected
 * choices. The expected numbers come from the SKUNUM and SELLPRICE of the shared combinations. The
 * last case also needs real routes on Navigator, because a successful confirm pops the sheet's
 * page.
 */
import { describe, expect, it } from 'vitest';
import { toasts } from '../../testing/recorders';
import { Navigator } from '../../ui/navigator';
import {
  _OnlineShoppingMallSpecSelectePageState,
  type Combination,
  type SpecChoice,
} from './OnlineShoppingMallOptionSheetState';

// Two colours × three sizes; 黑色/40 is out of stock and so not among the combinations offered.
const showInfoMap = {
  dtlvalus: [
    { attrkey: 'YS', attrname: '颜色', attrvals: [{ vval: '黑色' }, { vval: '咖色' }] },
    { attrkey: 'CM', attrname: '尺码', attrvals: [{ vval: '39' }, { vval: '40' }, { vval: '41' }] },
  ],
};
const combos: Combination[] = [
  { YS: '黑色', CM: '39', SKUNUM: '5', SELLPRICE: '159.00', SKUID: 'a' },
  { YS: '黑色', CM: '41', SKUNUM: '1', SELLPRICE: '159.00', SKUID: 'b' },
  { YS: '咖色', CM: '40', SKUNUM: '3', SELLPRICE: '169.00', SKUID: 'c' },
];

/**
 * Later keys win, so whatever a test passes in replaces the default, including submitOrderAction,
 * in which case choices stays empty.
 */
function sheet(more: Partial<ConstructorParameters<typeof _OnlineShoppingMallSpecSelectePageState>[0]> = {}) {
  const choices: SpecChoice[] = [];
  const s = new _OnlineShoppingMallSpecSelectePageState({
    aviableSpecs: combos,
    showInfoMap,
    imageUrl: '',
    originalPrice: '159.00 起',
    selectedCount: 0,
    submitOrderAction: (c) => choices.push(c),
    ...more,
  });
  return { s, choices };
}

/**
 * Writes a group as short text: a star marks a selected value and × one that cannot be taken, so
 * 黑色* is chosen and 40× is blocked.
 */
const marks = (s: _OnlineShoppingMallSpecSelectePageState, g: number) =>
  s.groups[g].proptyValues.map((v) => `${v.proptyName}${v.isSelected ? '*' : ''}${v.isAvaiable ? '' : '×'}`);

describe('option sheet', () => {
  it('offers only the values that fit the other choices', () => {
    const { s } = sheet();
    expect(marks(s, 1)).toEqual(['39', '40', '41']);
    s.tapValue(0, 0);
    expect(marks(s, 1)).toEqual(['39', '40×', '41']);
    // 40 is blocked beside 黑色, so this tap is ignored and the marks stay as they were.
    s.tapValue(1, 1);
    expect(marks(s, 1)).toEqual(['39', '40×', '41']);
    s.tapValue(1, 2);
    expect([s.chosen?.SKUID, s._getSelectedPropString(), s.priceText, s.stockText]).toEqual([
      'b',
      '已选：黑色41',
      '159.00',
      '1',
    ]);
    // 咖色 has no 41: it cannot be taken until the size is cleared
    s.tapValue(0, 1);
    expect(marks(s, 0)).toEqual(['黑色*', '咖色×']);
    // A second tap on the selected 41 clears it. With a size missing there is no chosen
    // combination, so the price and stock fall back to their opening texts.
    s.tapValue(1, 2);
    expect([marks(s, 0), s.chosen, s.priceText, s.stockText, s._getSelectedPropString()]).toEqual([
      ['黑色*', '咖色'],
      undefined,
      '159.00 起',
      '充足',
      '',
    ]);
    s.tapValue(0, 1);
    expect([marks(s, 0), marks(s, 1)]).toEqual([
      ['黑色', '咖色*'],
      ['39×', '40', '41×'],
    ]);
  });

  it('opens on an earlier choice and quantity, and steps the quantity within the stock', () => {
    const { s } = sheet({ selectedSpec: combos[0], selectedCount: 3 });
    expect([s.countText, marks(s, 0), marks(s, 1)]).toEqual(['3', ['黑色*', '咖色×'], ['39*', '40×', '41']]);
    // Four steps from 3 would give 7, but the stock of 5 stops the count there.
    for (let i = 0; i < 4; i++) s.plus();
    expect(s.countText).toBe('5');
    // With no combination chosen there is no stock to step within, so plus leaves 1 alone, and
    // minus does not go below 1.
    const t = sheet({ selectedCount: 1 }).s;
    t.plus();
    t.minus();
    expect(t.countText).toBe('1');
  });

  it('confirms a complete choice within the stock, closing first', () => {
    void Navigator.push('NewJuJiaYlPage', {});
    void Navigator.push('OnlineShoppingMallSpecSelectePage', {} as never);
    const { s, choices } = sheet();
    // The state is built by hand here, so it is tied to the pushed route before confirm has to
    // close it.
    s.routeId = Navigator.top!.id;
    s.confirm();
    expect(toasts).toEqual(['请选中颜色~']);
    s.tapValue(0, 0);
    s.confirm();
    expect(toasts.at(-1)).toBe('请选中尺码~');
    s.tapValue(1, 2);
    // 黑色/41 has a stock of 1, so 2 is refused and 1 goes through.
    s.onCountChanged('2');
    s.confirm();
    expect(toasts.at(-1)).toBe('购买数量超过库存!~');
    s.onCountChanged('1');
    s.confirm();
    expect(choices).toEqual([{ selectedNum: 1, selectedSpec: combos[1] }]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['NewJuJiaYlPage']);
  });
});

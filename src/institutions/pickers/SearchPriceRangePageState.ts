// 选择价格区间: the member picks a price range or types a minimum and maximum.
// The price-range picker: a fixed range or a typed minimum and maximum, whole yuan.
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import { itemAt } from '../../core/lists';

/**
 * Both ends travel as digit strings; confirm turns them into numbers only to compare them.
 */
export interface PriceRange {
  startPrice: string;
  endPrice: string;
}

export interface SearchPriceRangePageProps {
  selectedPriceAction?: (range: PriceRange) => void;
}

interface PriceRangeEntry extends PriceRange {
  priceRange: string;
  isSeleced: boolean;
}

/**
 * Label, minimum, maximum. The open-ended last range still carries a maximum, 100000, because
 * confirm answers only when both ends are filled.
 */
const RANGES: [string, string, string][] = [
  ['￥100以下', '0', '100'],
  ['￥100-200', '100', '200'],
  ['￥200-300', '200', '300'],
  ['￥300-400', '300', '400'],
  ['￥400-600', '400', '600'],
  ['￥600-800', '600', '800'],
  ['￥800以上', '800', '100000'],
];

/** Only digits reach a price field. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export class _SearchPriceRangePageState extends PageState<SearchPriceRangePageProps> {
  /**
   * The field pair feeds the inputs and the price pair is what confirm reads. Each change writes
   * both together, so they must stay equal.
   */
  _startField = '';
  _endField = '';
  _startPrice = '';
  _endPrice = '';
  readonly _priceRangeList: PriceRangeEntry[] = RANGES.map(([priceRange, startPrice, endPrice]) => ({
    priceRange,
    startPrice,
    endPrice,
    isSeleced: false,
  }));

  _getSelectedPrice(key: keyof PriceRange): string | undefined {
    return this._priceRangeList.find((e) => e.isSeleced)?.[key];
  }

  chooseRange(index: number): void {
    const entry = itemAt(this._priceRangeList, index);
    if (!entry) return;
    this.setState(() => {
      // Comparing by identity checks the tapped entry and unchecks the rest in one pass.
      for (const e of this._priceRangeList) e.isSeleced = e === entry;
      this._startField = this._startPrice = entry.startPrice;
      this._endField = this._endPrice = entry.endPrice;
    });
  }

  typeStart(text: string): void {
    this.setState(() => {
      for (const e of this._priceRangeList) e.isSeleced = false;
      // The other end is kept: after the 200-300 chip, typing 250 here leaves 250 to 300 with no
      // chip checked.
      this._startField = this._startPrice = digitsOnly(text);
    });
  }

  typeEnd(text: string): void {
    this.setState(() => {
      for (const e of this._priceRangeList) e.isSeleced = false;
      this._endField = this._endPrice = digitsOnly(text);
    });
  }

  clear(): void {
    this.setState(() => {
      for (const e of this._priceRangeList) e.isSeleced = false;
      this._startField = this._endField = this._startPrice = this._endPrice = '';
    });
  }

  /** "确定": a range with both ends, the minimum below the maximum; one end missing closes quietly. */
  confirm(): void {
    // This test must come first: Number('') is 0, so an empty minimum with a maximum of 300 would
    // pass the comparison below.
    if (this._startPrice === '' || this._endPrice === '') return this.pop();
    // Compared as numbers, since as strings "1000" sorts before "900". Equal ends are refused too,
    // and the page stays open with the typed values.
    if (Number(this._startPrice) >= Number(this._endPrice)) {
      Utils.ShowMSG('最高价格必须大于最低价格~');
      return;
    }
    this.props.selectedPriceAction?.({ startPrice: this._startPrice, endPrice: this._endPrice });
    this.pop();
  }

  close(): void {
    this.pop();
  }
}

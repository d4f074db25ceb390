// Options sheet of a mall product: the member picks its options and quantity (库存, 购买数量).
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';

/** A combination of property values with its "SKUNUM" and "SELLPRICE"; other keys travel on. */
export type Combination = JsonObject;

/**
 * What a confirmed sheet hands back: a count within the stock and the very combination object
 * taken from the offered ones or passed in as selectedSpec.
 */
export interface SpecChoice {
  selectedNum: number;
  selectedSpec: Combination;
}

export interface OnlineShoppingMallSpecSelectePageProps {
  submitOrderAction?: (choice: SpecChoice) => void;
  /** The combinations in stock, in the product's order. */
  aviableSpecs: Combination[];
  /**
   * Its "dtlvalus" array lists the properties; anything of another shape gives a sheet without
   * groups.
   */
  showInfoMap: JsonValue | undefined;
  imageUrl: string;
  originalPrice: string;
  /**
   * An earlier choice to open on; its values are matched against the groups to mark them selected.
   */
  selectedSpec?: Combination;
  selectedCount: number;
}

/** One value of one property. */
export class OnlineShoppingMallProptymodel {
  /**
   * isSelected and isAvaiable change with the taps, while the name and key stay fixed and are what
   * gets compared with a combination.
   */
  isSelected = false;
  isAvaiable = true;
  constructor(
    readonly proptyName: string,
    readonly proptyKey: string,
  ) {}

  /**
   * Leaves out the two flags, which belong to the open sheet only.
   */
  toJson() {
    return { proptyName: this.proptyName, proptyKey: this.proptyKey };
  }
}

export interface ProptyGroup {
  proptyName: string;
  proptyKey: string;
  proptyValues: OnlineShoppingMallProptymodel[];
}

function valueText(v: JsonValue): string {
  return isJsonObject(v) ? anyText(v.vval) : '';
}

/**
 * Accepts digits only, after trimming: " 12 " gives 12, while "", "-1", "1.5" and a value that is
 * not a string give undefined. Callers rely on undefined to tell unreadable input from 0.
 */
export function wholeNumber(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

export class _OnlineShoppingMallSpecSelectePageState extends PageState<OnlineShoppingMallSpecSelectePageProps> {
  countText: string;
  groups: ProptyGroup[] = [];
  chosen: Combination | undefined;

  constructor(props: OnlineShoppingMallSpecSelectePageProps) {
    super(props);
    // A caller with nothing chosen yet passes 0, which opens as 1.
    this.countText = props.selectedCount < 2 ? '1' : String(props.selectedCount);
    // The order matters: _getProptys reads chosen to mark the selected values, and the
    // availability check reads this.groups, so it can run only after the groups are assigned.
    this.chosen = props.selectedSpec;
    this.groups = this._getProptys();
    for (const g of this.groups)
      for (const v of g.proptyValues) v.isAvaiable = this._judgeWhetherTargetProptyAvaiable(v);
  }

  _getProptys(): ProptyGroup[] {
    const show = this.props.showInfoMap;
    const attrs = isJsonObject(show) && Array.isArray(show.dtlvalus) ? show.dtlvalus : [];
    return attrs.filter(isJsonObject).map((a) => {
      const key = anyText(a.attrkey);
      const values = Array.isArray(a.attrvals) ? a.attrvals : [];
      return {
        proptyName: anyText(a.attrname),
        proptyKey: key,
        proptyValues: values.map((v) => {
          const m = new OnlineShoppingMallProptymodel(valueText(v), key);
          // A strict match on text: a combination holding the number 39 would not select the value
          // "39".
          m.isSelected = this.chosen !== undefined && this.chosen[key] === m.proptyName;
          return m;
        }),
      };
    });
  }

  private selectedValues(): OnlineShoppingMallProptymodel[] {
    return this.groups.flatMap((g) => g.proptyValues.filter((v) => v.isSelected));
  }

  /** A value may be chosen when some combination in stock has it together with the other choices. */
  _judgeWhetherTargetProptyAvaiable(v: OnlineShoppingMallProptymodel): boolean {
    // Values of the same property are left out, so a selected 39 does not block 41; tapping 41
    // simply replaces it.
    const others = this.selectedValues().filter((w) => w.proptyKey !== v.proptyKey);
    return this.props.aviableSpecs.some(
      (c) => c[v.proptyKey] === v.proptyName && others.every((w) => c[w.proptyKey] === w.proptyName),
    );
  }

  /**
   * Finds the first property, in display order, without a selected value; only confirm asks for
   * the message naming it. With no groups nothing is missing and the result is true.
   */
  _judgeAllNeedProptySelected(withMessage: boolean): boolean {
    const missing = this.groups.find((g) => !g.proptyValues.some((v) => v.isSelected));
    if (!missing) return true;
    if (withMessage) Utils.ShowMSG('请选中' + missing.proptyName + '~');
    return false;
  }

  /**
   * Gives the first combination that matches the selected value of every group, or undefined when
   * a group has none or nothing in stock matches.
   */
  _getSelectedPropty(): Combination | undefined {
    const taken = this.groups.map((g) => g.proptyValues.find((v) => v.isSelected));
    if (taken.some((v) => v === undefined)) return undefined;
    return this.props.aviableSpecs.find((c) => taken.every((v) => v && c[v.proptyKey] === v.proptyName));
  }

  _getSelectedPropString(): string {
    if (!this.chosen) return '';
    const chosen = this.chosen;
    // Read from the combination rather than from the marks, and joined without a separator, as in
    // 已选：黑色41.
    return '已选：' + this.groups.map((g) => anyText(chosen[g.proptyKey])).join('');
  }

  get priceText(): string {
    return this.chosen ? anyText(this.chosen.SELLPRICE) : this.props.originalPrice;
  }

  get stockText(): string {
    return this.chosen ? anyText(this.chosen.SKUNUM) : '充足';
  }

  // ---- taps ---------------------------------------------------------------------------------

  tapValue(group: number, index: number): void {
    const g = itemAt(this.groups, group);
    const v = g && itemAt(g.proptyValues, index);
    // Covers both an index out of range and a value that no combination in stock allows.
    if (!v || !v.isAvaiable) return;
    this.setState(() => {
      const was = v.isSelected;
      // Clearing the whole group first keeps at most one value selected in it; a tap on the
      // selected value then leaves the group empty.
      for (const x of g.proptyValues) x.isSelected = false;
      v.isSelected = !was;
      // Must follow the new selection and precede the loop. A combination found here keeps its
      // marks below, since each of its values is available beside the others.
      this.chosen = this._judgeAllNeedProptySelected(false) ? this._getSelectedPropty() : undefined;
      this.groups.forEach((other, i) => {
        // The tapped group needs no recount, because its availability depends only on the choices
        // in the other groups.
        if (i === group) return;
        for (const x of other.proptyValues) {
          x.isAvaiable = this._judgeWhetherTargetProptyAvaiable(x);
          if (!x.isAvaiable && x.isSelected) x.isSelected = false;
        }
      });
    });
  }

  /**
   * Keeps the typed text as it is, even when empty or not a number; minus, plus and confirm each
   * parse it when needed.
   */
  onCountChanged(text: string): void {
    this.setState(() => (this.countText = text));
  }

  minus(): void {
    const n = wholeNumber(this.countText);
    if (n !== undefined && n > 1) this.setState(() => (this.countText = String(n - 1)));
  }

  plus(): void {
    const n = wholeNumber(this.countText);
    // Without a chosen combination the stock is undefined and the count cannot be raised.
    const stock = wholeNumber(this.chosen?.SKUNUM);
    if (n !== undefined && stock !== undefined && n < stock)
      this.setState(() => (this.countText = String(n + 1)));
  }

  /** "确定": every property chosen, a combination in stock for them and a quantity within its stock. */
  confirm(): void {
    if (!this._judgeAllNeedProptySelected(true)) return;
    const n = wholeNumber(this.countText);
    // An empty or unreadable count ends the confirmation silently, leaving the sheet open.
    if (n === undefined) return;
    const chosen = this.chosen;
    // Also reached when the product has no property groups and the sheet was opened without an
    // earlier choice, as the check above then finds nothing missing.
    if (!chosen) {
      Utils.ShowMSG('该规格暂无库存，请选择其他规格~');
      return;
    }
    // A stock that is no whole number counts as 0, so a count of 1 or more is refused.
    const stock = wholeNumber(chosen.SKUNUM) ?? 0;
    if (stock < n) {
      Utils.ShowMSG('购买数量超过库存!~');
      return;
    }
    // The sheet closes before the callback runs, so a page the callback pushes lands on the
    // caller's page and is not the one popped.
    this.pop();
    this.props.submitOrderAction?.({ selectedNum: n, selectedSpec: chosen });
  }
}

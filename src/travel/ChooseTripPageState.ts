// 选择行程: the member picks the departure date, the travellers and the contact of a trip, then confirms.
import { anyText, isJsonObject, type JsonObject } from '../core/json';
import { itemAt } from '../core/lists';
import { Utils } from '../core/Utils';
import { priceFen } from '../shared/money/money';
import { postData } from '../core/postData';
import type { PageName, PropsOf } from '../ui/navigator';
import { Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import type { TravelerItemModel } from './TravelerItemModel';
import { anyOpen, combAt, firstOpen, isPassed } from './tripDates';

/**
 * What the page below hands over: the product's fixed data and a date index that is only a wish.
 * confirm() passes the product fields on to the order page unchanged.
 */
export interface ChooseTripPageProps {
  productName: string;
  /** The departures of the chosen place, in the server's order. */
  goDateList: JsonObject[];
  /**
   * Not trusted to be bookable: initState checks it and may move to another departure.
   */
  goDateSelectedIndex: number;
  goPlace: string;
  productWAREID: string;
  SHOPID: string;
}

/**
 * Holds the choices made so far while the props stay as given; confirm() joins both into the props
 * of PrepareOrderPage. After initState every change goes through setState.
 */
export class _ChooseTripPageState extends PageState<ChooseTripPageProps> {
  /** Opens each pushed page once per tap. */
  readonly operation = new Operation();
  /**
   * An index into goDateList. Undefined means that no departure is chosen, and then canConfirm is
   * false.
   */
  selectedDateIndex: number | undefined;
  /**
   * Holds a BFIRMID at most once. Changes replace the array and never alter it in place.
   */
  travelerList: TravelerItemModel[] = [];
  personInfo: JsonObject | undefined;
  linkman = '';
  linkphone = '';
  /** Fields the member typed into: a late person-information reply leaves them alone. */
  private typed = { linkman: false, linkphone: false };

  override initState(): void {
    const { goDateList, goDateSelectedIndex } = this.props;
    // The wished index stays if its departure is still open, otherwise the first open one is
    // taken: with 0 and 1 passed and 0 wished, 2 is selected. With none open the index stays
    // undefined and confirm() only shows a message.
    if (!this._judgeWhetherGoDateAvaiable(goDateSelectedIndex)) this.selectedDateIndex = goDateSelectedIndex;
    else if (this._judgeWhetherAllGoDateAvaiable()) this.selectedDateIndex = firstOpen(goDateList);
    // Not awaited, so the page is usable with empty contact fields until the reply comes.
    void this._getPersonInfo();
  }

  /** True: the departure has passed (or is no departure of the list) and cannot be booked. */
  _judgeWhetherGoDateAvaiable(i: number | undefined): boolean {
    return isPassed(combAt(this.props.goDateList, i));
  }

  /**
   * One open departure is enough for true, whatever the name suggests.
   */
  _judgeWhetherAllGoDateAvaiable(): boolean {
    return anyOpen(this.props.goDateList);
  }

  _getSelectedFirValue(): number | undefined {
    return firstOpen(this.props.goDateList);
  }

  /**
   * Walks personInfo, essentialInfo, detail and key; a missing or wrongly shaped step gives '', as
   * does a call before the reply.
   */
  getItemShowString(key: string): string {
    const essential = this.personInfo?.essentialInfo;
    const detail = isJsonObject(essential) ? essential.detail : undefined;
    return isJsonObject(detail) ? anyText(detail[key]) : '';
  }

  async _getPersonInfo(): Promise<void> {
    const data = await postData(this.httpManager, { ADAPTER: 'MT1120' }, { quiet: true });
    // The typed flags are read when the reply arrives, not when the request starts. If the member
    // typed a name meanwhile, linkman stays and only linkphone is filled.
    this.setState(() => {
      if (!isJsonObject(data)) return;
      // Must come before the two lines below, because getItemShowString reads personInfo.
      this.personInfo = data;
      if (!this.typed.linkman) this.linkman = this.getItemShowString('FIRMNAME');
      if (!this.typed.linkphone) this.linkphone = this.getItemShowString('MOVETEL');
    });
  }

  // ---- the member's choices -----------------------------------------------------------------

  tapDate(i: number): void {
    // A passed departure shows the message and leaves the earlier selection in place.
    if (this._judgeWhetherGoDateAvaiable(i)) return Utils.ShowMSG('当前日期已超过出发日期');
    this.setState(() => (this.selectedDateIndex = i));
  }

  onLinkmanChanged(text: string): void {
    // Set even when the text is now empty, so a field the member cleared is not refilled by a late
    // reply.
    this.typed.linkman = true;
    this.setState(() => (this.linkman = text));
  }

  onLinkphoneChanged(text: string): void {
    this.typed.linkphone = true;
    this.setState(() => (this.linkphone = text));
  }

  /** "添加出游人+" and "更多": the picked traveller joins unless already there. */
  addTraveler(): void {
    this.openOnce('TravelerListPage', {
      onTravelerSelected: (t: TravelerItemModel) =>
        this.setState(() => {
          if (!this.travelerList.some((x) => x.BFIRMID === t.BFIRMID))
            this.travelerList = [...this.travelerList, t];
        }),
    });
  }

  deleteTraveler(t: TravelerItemModel): void {
    this.setState(() => {
      // Matches by BFIRMID rather than object identity, so an equal copy works too. An unknown
      // traveller changes nothing.
      const i = this.travelerList.findIndex((x) => x.BFIRMID === t.BFIRMID);
      if (i >= 0) this.travelerList = this.travelerList.filter((_, k) => k !== i);
    });
  }

  /**
   * Worked out anew on each read, since a departure can pass while the page is open.
   */
  get canConfirm(): boolean {
    return this.selectedDateIndex !== undefined && !this._judgeWhetherGoDateAvaiable(this.selectedDateIndex);
  }

  /** "确认信息". */
  confirm(): void {
    const comb = combAt(this.props.goDateList, this.selectedDateIndex);
    // The checks run in the order date, travellers, price, and the first failure is the only
    // message. Testing comb also lets the reads below treat it as present.
    if (!this.canConfirm || !comb) return Utils.ShowMSG('当前日期已超过出发日期');
    if (this.travelerList.length === 0) return Utils.ShowMSG('请选择出游人~');
    // The text is checked before Number() is used, because Number('') would be 0 and 'abc' would
    // give NaN. "19.90" goes on as 19.9.
    const price = anyText(comb.SELLPRICE);
    // a price that is no decimal text cannot be booked at all
    if (priceFen(price) === undefined) return Utils.ShowMSG('该日期暂无报价~');
    // The head count and the copied list come from the same travelerList, so they agree on the
    // order page.
    this.openOnce('PrepareOrderPage', {
      productName: this.props.productName,
      goDate: anyText(comb.GODATE),
      goPlace: this.props.goPlace,
      goPersonCount: this.travelerList.length,
      singlePersonCost: Number(price),
      LINKMAN: this.linkman,
      LINKPHONE: this.linkphone,
      EMAIL: '',
      SHOPID: this.props.SHOPID,
      productWAREID: this.props.productWAREID,
      traverlList: [...this.travelerList],
    });
  }

  dateAt(i: number): JsonObject | undefined {
    return itemAt(this.props.goDateList, i);
  }

  /**
   * N ties the props to the page named by ref, so props of another page do not compile.
   */
  private openOnce<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(() => this.push(ref, props), { overlay: false });
  }
}

// 出行人列表: the member sees the travellers of a trip.
import { isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { postData } from '../core/postData';
import { PageState } from '../ui/PageState';
import { TravelerItemModel } from './TravelerItemModel';

export interface TravelerListPageProps {
  /**
   * Optional: without it a tap just closes the page.
   */
  onTravelerSelected?: (t: TravelerItemModel) => void;
}

export class _TravelerListPageState extends PageState<TravelerListPageProps> {
  travelerList: TravelerItemModel[] = [];

  override initState(): void {
    void this.getTravelerList();
  }

  async getTravelerList(): Promise<void> {
    const data = await postData(this.httpManager, { ADAPTER: 'QRV0401' }, { quiet: true });
    const rows = isJsonObject(data) ? data.DATA : undefined;
    // An unusable or empty reply leaves the list as it is.
    if (!Array.isArray(rows) || rows.length === 0) return;
    let list: TravelerItemModel[];
    try {
      // Entries that are not objects are skipped, but a field that is not a text makes fromJson
      // throw and drops the whole reply: one such row among three means none is shown.
      list = rows.filter(isJsonObject).map((r) => TravelerItemModel.fromJson(r));
    } catch (e) {
      Log.d('QRV0401 ' + (e instanceof Error ? e.message : ''));
      return;
    }
    this.setState(() => (this.travelerList = list));
  }

  /** Hands the traveller over once and closes. */
  tap(t: TravelerItemModel): void {
    // A tap that arrives after the page has closed must not report a second traveller.
    if (this.isDisposed()) return;
    this.props.onTravelerSelected?.(t);
    this.pop();
  }
}

// 关键字 picker: the member picks a facility of the platform or types a keyword.
// The facility picker: a facility of the platform, or a typed keyword, handed back once.
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { FACILITY_QUERY, facilitiesFrom, Ptss_item_model } from '../models/Ptss_item_model';
import { itemAt } from '../../core/lists';

export interface SearchKeyWordListPageProps {
  selectedKeyword?: (facility: Ptss_item_model) => void;
}

export class _SearchKeyWordListPageState extends PageState<SearchKeyWordListPageProps> {
  _search = '';
  _facilityList: Ptss_item_model[] = [];
  _showConfirmButton = false;

  override initState(): void {
    this._queryPtsslList();
  }

  _queryPtsslList(): void {
    void this.httpManager
      .postNetWorkData(middleServiceApi(), { ...FACILITY_QUERY })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        Log.d('配套設施列表');
        const list = facilitiesFrom(isJsonObject(data) ? data['data'] : undefined);
        this.setState(() => (this._facilityList = list));
      })
      .catch((e: unknown) => Log.d('QRV5652 ' + String(e)));
  }

  setSearch(text: string): void {
    this.setState(() => {
      this._search = text;
      this._showConfirmButton = text !== '';
    });
  }

  endEditing(): void {
    this.setState(() => (this._showConfirmButton = false));
  }

  /** The keyboard's action and "确认": the typed text, also when empty. */
  submit(): void {
    hideKeyboard();
    this.answer(Ptss_item_model.named(this._search));
  }

  chooseFacility(index: number): void {
    const f = itemAt(this._facilityList, index);
    if (f) this.answer(f);
  }

  private answer(f: Ptss_item_model): void {
    this.props.selectedKeyword?.(f);
    this.pop();
  }
}

// 地址管理: the member manages the address book, or picks an address for an order.
import { middleServiceApi } from '../../core/config';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { PagedListState } from '../../shared/paging/pagedList';
import { address_model, getAddressStr, readAddressTable } from '../../shared/orderForms/address_model';

export interface address_manager_PageProps {
  /** Select mode: a tap on a row hands the record to `onAddressSelected` and closes the book. */
  isSelectMode?: boolean;
  onAddressSelected?: (address: address_model) => void;
}

export class _address_manager_Page_state extends PagedListState<address_manager_PageProps> {
  addressList: address_model[] = [];
  /** True exactly when the last list read held no address. */
  isEmpty = false;
  /** Numbers the list requests; only the reply to the latest one is applied. */
  private listSeq = 0;
  /** Addresses with a default marking or a deletion under way: one request per address at a time. */
  private readonly busyIds = new Set<string>();
  /** Addresses deleted on the server: their rows go at once and take no tap until the list is read. */
  private readonly deletedIds = new Set<string>();

  get isSelectMode(): boolean {
    return this.props.isSelectMode ?? false;
  }

  override initState(): void {
    void this.getAddressList();
  }

  // ---- loading ------------------------------------------------------------------------------

  /**
   * Asks for the list. Overlapping reloads (a refresh, a marking and a deletion) may answer out of
   * order; only the latest request's reply is applied, so an older list cannot bring back an
   * address that was deleted meanwhile.
   */
  getAddressList(): Promise<void> {
    const seq = ++this.listSeq;
    return this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1117' })
      .then((reply) => {
        if (seq !== this.listSeq) return;
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        let list: address_model[] | undefined;
        try {
          list = readAddressTable(data);
        } catch (e) {
          Log.d('MT1117 ' + (e instanceof Error ? e.message : ''));
          return;
        }
        if (list) this.applyList(list);
      })
      .catch(() => {});
  }

  /** The first default address moves to the front; the others keep the server's order. */
  private applyList(read: address_model[]): void {
    const list = read.filter((a) => !this.deletedIds.has(a.id ?? ''));
    const i = list.findIndex((a) => a.isDefault === true);
    const ordered = i > 0 ? [list[i], ...list.slice(0, i), ...list.slice(i + 1)] : list;
    this.setState(() => {
      this.addressList = ordered;
      this.isEmpty = ordered.length === 0;
    });
  }

  /** Pull down: the list is asked for one second later; the indicator ends with the wait. */
  onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.getAddressList());
  }

  getAddressStr(index: number): string {
    return getAddressStr(this.addressList[index]);
  }

  // ---- row controls -------------------------------------------------------------------------

  tapDefault(index: number): void {
    const a = itemAt(this.addressList, index);
    if (!a) return;
    if (a.isDefault === true) {
      Utils.ShowMSG('已经是默认地址了~');
      return;
    }
    void this.setDefaultAddress(a.id ?? '');
  }

  setDefaultAddress(id: string): Promise<void> {
    return this.changeOne(id, 'MT1118', '默认地址设置成功~');
  }

  deleteAddress(id: string): Promise<void> {
    return this.changeOne(id, 'MT1116', '删除地址成功~', () => {
      this.deletedIds.add(id);
      this.setState(() => {
        this.addressList = this.addressList.filter((a) => a.id !== id);
        this.isEmpty = this.addressList.length === 0;
      });
    });
  }

  private async changeOne(id: string, ADAPTER: string, done: string, changed?: () => void): Promise<void> {
    if (this.busyIds.has(id) || this.deletedIds.has(id)) return;
    this.busyIds.add(id);
    try {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), { ADAPTER, id });
      if (Utils.replyData(reply) === undefined) return;
      changed?.();
      Utils.ShowMSG(done);
      void this.getAddressList();
    } catch {
      // a transport failure changes nothing; the list stays as it was
    } finally {
      this.busyIds.delete(id);
    }
  }

  // ---- opening the form and selecting -------------------------------------------------------

  addAddress(): void {
    void this.push('add_address_page', {
      pageTitle: '新建收货人',
      onSaved: () => void this.getAddressList(),
    });
  }

  editAddress(index: number): void {
    const a = itemAt(this.addressList, index);
    if (!a) return;
    void this.push('add_address_page', {
      pageTitle: '编辑收货人',
      addressModel: a,
      onSaved: () => void this.getAddressList(),
    });
  }

  /** The select tap: the record, with its composed address text, goes to the caller; then the book closes. */
  selectAddress(index: number): void {
    if (!this.isSelectMode) return;
    const a = itemAt(this.addressList, index);
    if (!a) return;
    const onSelected = this.props.onAddressSelected;
    if (onSelected) {
      a.totalAddress = getAddressStr(a);
      onSelected(a);
    }
    this.pop();
  }
}

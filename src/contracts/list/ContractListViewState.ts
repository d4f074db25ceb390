/*
 * Loads the contracts of one status ten at a time and carries out what the member does with them.
 * The start, a header pull, the return from a detail page and a successful status change all lead
 * to the list's refresh, while the footer asks for more. PagedList then calls back into this state
 * for the request, the conversion of the reply and the update of the view.
 */
import { middleServiceApi } from '../../core/config';
import { anyText, type JsonValue } from '../../core/json';
import { Operation } from '../../ui/Operation';
import { PagedList, PagedListState, replyRows } from '../../shared/paging/pagedList';
import { _changeContractState, _getBtns, STATUS_OF_BUTTON, type ContractButton } from '../contractRules';
import { ContractItemModel } from '../models/ContractItemModel';

export interface ContractListViewProps {
  tabStatus: string;
  listKind: string;
}

const CONTRACT_PAGE_SIZE = 10;

/** One tab of the contract list: its contracts page by page, in the member role. */
export class _ContractListViewState extends PagedListState<ContractListViewProps> {
  readonly operation = new Operation();
  listKind = '';
  readonly list = new PagedList<ContractItemModel>({
    ask: (page) => this.queryContractList(page),
    read: (reply) => replyRows(reply, (row) => ContractItemModel.fromJson(row), '合同列表'),
    apply: (change) => this.setState(change),
  });

  get contracts(): ContractItemModel[] {
    return this.list.rows;
  }

  override initState(): void {
    this.listKind = this.props.listKind;
    this.observeRoute();
    void this.list.refresh();
  }

  /**
   * PAGESTART counts rows, not pages: page 2 asks from "20". Both numbers travel as text.
   */
  queryContractList(page: number): Promise<JsonValue> {
    return this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV5101',
      STATUS: this.props.tabStatus,
      ISAGENT: '0',
      PAGESTART: String(page * CONTRACT_PAGE_SIZE),
      PAGESIZE: String(CONTRACT_PAGE_SIZE),
    });
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.list.refresh());
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterPull(() => this.list.more());
  }

  /** The list always works in the member role. */
  _getBtns(contract: ContractItemModel): ContractButton[] {
    return _getBtns(contract, 'member');
  }

  async tapButton(contract: ContractItemModel, button: ContractButton): Promise<void> {
    const STATUS = STATUS_OF_BUTTON[button.title];
    // A button whose title has no entry in STATUS_OF_BUTTON sends no request.
    if (STATUS === undefined) return;
    const changed = await _changeContractState(
      this.httpManager,
      this.operation,
      anyText(contract.PACTID),
      STATUS,
    );
    // After the change the contract may no longer belong to this tab's status, so the rows are
    // read again instead of being edited in place.
    if (changed) await this.list.refresh();
  }

  openContract(contract: ContractItemModel): void {
    void this.operation.guard(() => this.push('ContractDetailPage', { contract, listKind: this.listKind }), {
      overlay: false,
    });
  }

  /** Back from the detail: the tab from its first page, whether or not anything changed. */
  override didPopNext(): void {
    void this.list.refresh();
  }
}

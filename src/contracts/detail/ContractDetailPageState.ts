// 合同详情: the member reads one contract and takes the actions its status offers.
import { middleServiceApi } from '../../core/config';
import { anyText } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { convertRows, dataRows } from '../../shared/paging/pagedList';
import {
  _changeContractState,
  _getBtns,
  detailRole,
  EDIT_BUTTON,
  STATUS_OF_BUTTON,
  type ContractButton,
} from '../contractRules';
import { ContractItemModel } from '../models/ContractItemModel';

export interface ContractDetailPageProps {
  contract: ContractItemModel;
  listKind: string;
}

/** One contract and the actions its status offers in the role of the user. */
export class _ContractDetailPageState extends PageState<ContractDetailPageProps> {
  readonly operation = new Operation();
  /** The record shown: the one the page was opened with, then the reloaded one. */
  contract: ContractItemModel;
  listKind = '';

  constructor(props: ContractDetailPageProps) {
    super(props);
    this.contract = props.contract;
  }

  override initState(): void {
    this.listKind = this.props.listKind;
    this.observeRoute();
  }

  queryContractDetail(): Promise<void> {
    return this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5101',
        STATUS: '',
        ISAGENT: '0',
        PAGESTART: '0',
        PAGESIZE: '10',
        SERIALNO: anyText(this.props.contract.SERIALNO),
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        Log.d('合同详情');
        const first = convertRows(dataRows(data), (row) => ContractItemModel.fromJson(row))?.[0];
        if (first) this.setState(() => (this.contract = first));
      })
      .catch(() => {});
  }

  /** A page above the detail closed (the form, saved or left): the record again. */
  override didPopNext(): void {
    void this.queryContractDetail();
  }

  /** The buttons of the record shown, in the role the user has now. */
  _getBtns(): ContractButton[] {
    return _getBtns(this.contract, detailRole());
  }

  async tapButton(button: ContractButton): Promise<void> {
    if (button.title === EDIT_BUTTON) {
      // the form edits the record shown, so a second edit starts from what the first one saved
      void this.operation.guard(() => this.push('ContractAddPage', { contract: this.contract }), {
        overlay: false,
      });
      return;
    }
    const STATUS = STATUS_OF_BUTTON[button.title];
    if (STATUS === undefined) return;
    const changed = await _changeContractState(
      this.httpManager,
      this.operation,
      anyText(this.props.contract.PACTID),
      STATUS,
    );
    if (changed) await this.queryContractDetail();
  }

  /** Party B has confirmed once a time is given (an empty one counts, as the platform writes it). */
  get partyConfirmed(): boolean {
    return this.contract.PARTAPPROVALTIME !== undefined;
  }

  get mainConfirmed(): boolean {
    return anyText(this.contract.APPROVERTIME) !== '';
  }
}

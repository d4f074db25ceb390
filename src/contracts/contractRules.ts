// What the contract pages share: the status texts, the buttons each status offers to a member and
// to a contract manager, what a button does, and the status change on the server.
import { middleServiceApi } from '../core/config';
import type { HttpManager } from '../core/HttpManager';
import { anyText } from '../core/json';
import { Log } from '../core/log';
import { Utils } from '../core/Utils';
import type { Operation } from '../ui/Operation';
import type { ContractItemModel } from './models/ContractItemModel';

const STATUS_TEXTS: Record<string, string> = {
  '0': '待提交',
  '1': '已提交',
  '2': '审批不通过',
  '3': '审批通过',
  '4': '复审不通过',
  '5': '复审通过',
  '6': '客户确认',
  '7': '客户驳回',
  '8': '签署完成',
  '9': '已归档',
  '99': '已作废',
};

/** The status in its text form: the number 5 and the text "5" are one status. */
export function statusOf(contract: ContractItemModel): string {
  return anyText(contract.STATUS);
}

export function _getStatusString(contract: ContractItemModel): string {
  return STATUS_TEXTS[statusOf(contract)] ?? '';
}

export type ContractRole = 'member' | 'manager';

export interface ContractButton {
  title: string;
  /** The outlined look (white with a red border and title); otherwise filled red with a white title. */
  isLine: boolean;
  bgColor: string;
  textColor: string;
}

const outlined = (title: string): ContractButton => ({
  title,
  isLine: true,
  bgColor: 'white',
  textColor: 'red',
});
const filled = (title: string): ContractButton => ({
  title,
  isLine: false,
  bgColor: 'red',
  textColor: 'white',
});

const BUTTONS: Record<ContractRole, Record<string, ContractButton[]>> = {
  member: { '5': [outlined('驳回'), filled('确认')] },
  manager: {
    '0': [outlined('提交'), filled('修改')],
    '2': [filled('修改')],
    '4': [filled('修改')],
    '7': [outlined('作废'), filled('修改')],
  },
};

export function _getBtns(contract: ContractItemModel, role: ContractRole): ContractButton[] {
  return BUTTONS[role][statusOf(contract)] ?? [];
}

/** The detail page works as a contract manager for a user whose mode grants contracts. */
export function detailRole(): ContractRole {
  return Utils.judgeWhetherCanGenerateContract() ? 'manager' : 'member';
}

/** The status each status button sends; "修改" opens the form instead. */
export const STATUS_OF_BUTTON: Partial<Record<string, string>> = {
  驳回: '7',
  确认: '6',
  提交: '1',
  作废: '99',
};
export const EDIT_BUTTON = '修改';

function _getStatusChangeString(status: string): string {
  switch (status) {
    case '7':
      return '合同驳回成功~';
    case '6':
      return '合同确认成功~';
    case '1':
      return '合同提交成功~';
    case '99':
      return '合同作废成功~';
    default:
      return '合同修改成功~';
  }
}

/**
 * Sends the status change through the page's submit guard (a second tap while it runs sends
 * nothing); answers true once the server agreed and its toast has shown.
 */
export async function _changeContractState(
  http: HttpManager,
  operation: Operation,
  PACTID: string,
  STATUS: string,
): Promise<boolean> {
  const changed = await operation.guard(async () => {
    const map = { ADAPTER: 'QRV5502', PACTID, STATUS };
    Log.d('_params: ' + JSON.stringify(map));
    const reply = await http.postNetWorkData(middleServiceApi(), map);
    if (!Utils.judgeServerDataAvaiable(reply)) return false;
    Utils.ShowMSG(_getStatusChangeString(STATUS));
    return true;
  });
  return changed === true;
}

// One contract template: its identifier, name and parameter text, with the parameter entries the
// form fills in and the mark of the template chosen.
import { defineModel } from '../../core/models/defineModel';

/** One parameter of a template: the label shown, the code the server uses and what was entered. */
export interface ParamEntry {
  titleName: string;
  titleParam: string;
  value: string;
}

const SPEC = {
  PACTTEMPID: 'any',
  PACTTYPE: 'any',
  PACTTEMPNAME: 'any',
  PACTTEMPURL: 'any',
  STATUS: 'any',
  CREATETIME: 'any',
  UPDATETIME: 'any',
  PARMS: 'any',
} as const;

export class ContractTemplateModel extends defineModel(SPEC) {
  isSelected = false;
  entries: ParamEntry[] = [];
}

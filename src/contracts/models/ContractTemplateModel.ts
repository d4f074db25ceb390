// One contract template: its identifier, name and parameter text, with the parameter entries the
// form fills in and the mark of the template chosen.
import type { JsonObject } from '../../core/json';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from '../../home/models/fields';

/** One parameter of a template: the label shown, the code the server uses and what was entered. */
export interface ParamEntry {
  titleName: string;
  titleParam: string;
  value: string;
}

const SPEC = (
  [
    'PACTTEMPID',
    'PACTTYPE',
    'PACTTEMPNAME',
    'PACTTEMPURL',
    'STATUS',
    'CREATETIME',
    'UPDATETIME',
    'PARMS',
  ] as const
).map((k) => [k, 'any'] as const) satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ContractTemplateModel extends KeyFields<typeof SPEC> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ContractTemplateModel {
  isSelected = false;
  entries: ParamEntry[] = [];

  static fromJson(json: JsonObject): ContractTemplateModel {
    const m = new ContractTemplateModel();
    readFields(m, json, SPEC, asKey);
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, SPEC, asKey);
  }
}

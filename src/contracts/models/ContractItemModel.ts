// One contract as the platform sends it: every field holds its value unconverted (an absent key
// leaves it empty), and the pages show texts as they come and compare the status by its text form.
import type { JsonObject } from '../../core/json';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from '../../home/models/fields';

const FIELDS = [
  'PACTID',
  'PACTTEMPID',
  'PACTTYPE',
  'SERIALNO',
  'PARTNAME',
  'AGENTNAME',
  'PACTURL',
  'PACTFORMALURL',
  'STATUS',
  'CREATETIME',
  'PACTNAME',
  'MAINNAME',
  'REVIEWERTIME',
  'APPROVERTIME',
  'PARTAPPROVALTIME',
  'PARMS',
  'IDCARDIMGT',
  'IDCARDIMGF',
  'PARTMOBILE',
] as const;

const READ = FIELDS.map((k) => [k, 'any'] as const) satisfies FieldSpec;

/** The order in which the record is written back. */
const WRITE = (
  [
    'PACTID',
    'PACTTYPE',
    'SERIALNO',
    'PARTNAME',
    'AGENTNAME',
    'PACTURL',
    'STATUS',
    'CREATETIME',
    'PACTNAME',
    'MAINNAME',
    'REVIEWERTIME',
    'APPROVERTIME',
    'PARTAPPROVALTIME',
    'PACTTEMPID',
    'PACTFORMALURL',
    'PARMS',
    'IDCARDIMGT',
    'IDCARDIMGF',
    'PARTMOBILE',
  ] as const
).map((k) => [k, 'any'] as const) satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ContractItemModel extends KeyFields<typeof READ> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ContractItemModel {
  static fromJson(json: JsonObject): ContractItemModel {
    const m = new ContractItemModel();
    readFields(m, json, READ, asKey);
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, WRITE, asKey);
  }
}

// One contract as the platform sends it: every field holds its value unconverted (an absent key
// leaves it empty), and the pages show texts as they come and compare the status by its text form.
import { defineModel } from '../../core/models/defineModel';

const READ = {
  PACTID: 'any',
  PACTTEMPID: 'any',
  PACTTYPE: 'any',
  SERIALNO: 'any',
  PARTNAME: 'any',
  AGENTNAME: 'any',
  PACTURL: 'any',
  PACTFORMALURL: 'any',
  STATUS: 'any',
  CREATETIME: 'any',
  PACTNAME: 'any',
  MAINNAME: 'any',
  REVIEWERTIME: 'any',
  APPROVERTIME: 'any',
  PARTAPPROVALTIME: 'any',
  PARMS: 'any',
  IDCARDIMGT: 'any',
  IDCARDIMGF: 'any',
  PARTMOBILE: 'any',
} as const;

export class ContractItemModel extends defineModel(READ, {
  // the order in which the record is written back
  write: [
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
  ],
}) {}

// One family account as the list reply gives it. Values stay as the JSON wrote them, unconverted:
// the form sends them back as they came.
import { readAny, type JsonObject, type JsonValue } from '../../core/json';

const KEYS = [
  ['relaID', 'RELAID'],
  ['bFIRMID', 'BFIRMID'],
  ['rELABFIRMID', 'RELABFIRMID'],
  ['fIRMNAME', 'FIRMNAME'],
  ['iDNUMBER', 'IDNUMBER'],
  ['mOBILENUM', 'MOBILENUM'],
  ['rEALTYPE', 'REALTYPE'],
  ['rEALTYPEV', 'REALTYPE_V'],
  ['iSURGENCY', 'ISURGENCY'],
  ['iSSHARE', 'ISSHARE'],
  ['cHKSTA', 'CHKSTA'],
  ['cHKREASON', 'CHKREASON'],
] as const;

export class FamilyAccountModel {
  relaID: JsonValue = null;
  bFIRMID: JsonValue = null;
  rELABFIRMID: JsonValue = null;
  fIRMNAME: JsonValue = null;
  iDNUMBER: JsonValue = null;
  mOBILENUM: JsonValue = null;
  rEALTYPE: JsonValue = null;
  rEALTYPEV: JsonValue = null;
  iSURGENCY: JsonValue = null;
  iSSHARE: JsonValue = null;
  cHKSTA: JsonValue = null;
  cHKREASON: JsonValue = null;

  static fromJson(json: JsonObject): FamilyAccountModel {
    const m = new FamilyAccountModel();
    for (const [field, key] of KEYS) m[field] = readAny(json, key) ?? null;
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of KEYS) out[key] = this[field];
    return out;
  }
}

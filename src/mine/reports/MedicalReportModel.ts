// One medical examination report of the member, a row of the report list. Every field holds its
// key's value as the reply gives it (a number stays a number, a real keeps its fraction); a key the
// row leaves out reads as null. The name field is `fIRMANAME` although its key is "FIRMNAME".
import { markReal, numberKind, type JsonObject, type JsonValue } from '../../core/json';

/** Field and key, in the record's order. */
const FIELDS = [
  ['bFIRMID', 'BFIRMID'],
  ['fIRMANAME', 'FIRMNAME'],
  ['rEPUNIT', 'REPUNIT'],
  ['rEPDATE', 'REPDATE'],
  ['rEPDUEDATE', 'REPDUEDATE'],
  ['rEPVERDICT', 'REPVERDICT'],
  ['iSOVERDUE', 'ISOVERDUE'],
  ['iSOVERDUEV', 'ISOVERDUE_V'],
  ['cHKSTA', 'CHKSTA'],
  ['cHKSTAV', 'CHKSTA_V'],
  ['cHKREASON', 'CHKREASON'],
  ['aDDTIME', 'ADDTIME'],
  ['rEPPATH', 'REPPATH'],
] as const;

type Field = (typeof FIELDS)[number][0];

export class MedicalReportModel {
  bFIRMID: JsonValue = null;
  fIRMANAME: JsonValue = null;
  rEPUNIT: JsonValue = null;
  rEPDATE: JsonValue = null;
  rEPDUEDATE: JsonValue = null;
  rEPVERDICT: JsonValue = null;
  iSOVERDUE: JsonValue = null;
  iSOVERDUEV: JsonValue = null;
  cHKSTA: JsonValue = null;
  cHKSTAV: JsonValue = null;
  cHKREASON: JsonValue = null;
  aDDTIME: JsonValue = null;
  rEPPATH: JsonValue = null;

  /** Which fields hold a number written with a fraction, so `toJson` writes it back so. */
  private readonly reals = new Set<Field>();

  static fromJson(json: JsonObject): MedicalReportModel {
    const m = new MedicalReportModel();
    for (const [field, key] of FIELDS) {
      m[field] = json[key] ?? null;
      if (numberKind(json, key) === 'real') m.reals.add(field);
    }
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of FIELDS) {
      out[key] = this[field];
      if (this.reals.has(field)) markReal(out, key);
    }
    return out;
  }
}

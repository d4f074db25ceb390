/*
 * Checks that a report row survives the way from JSON text into the model and back into a map:
 * values, key order, absent keys and the difference between whole and fractional numbers. The row
 * is decoded with `decodeJson`, which notes how each number was written.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, numberKind, type JsonObject } from '../../core/json';
import { MedicalReportModel } from './MedicalReportModel';

/**
 * CHKSTA is written 1.0 and ISOVERDUE 0, which gives one number of each kind; EXTRA is a key the
 * model has no field for.
 */
const row = decodeJson(`{
  "BFIRMID": "2088100018", "FIRMNAME": "张建国", "REPUNIT": "北京协和医院国际医疗部体检中心",
  "REPDATE": "2024-11-08", "REPDUEDATE": "2025-11-08", "REPVERDICT": "血压偏高",
  "ISOVERDUE": 0, "ISOVERDUE_V": "未过期", "CHKSTA": 1.0, "CHKSTA_V": "审核通过",
  "CHKREASON": null, "ADDTIME": "2024-11-12 09:32:15",
  "REPPATH": "2088/20241108/U202300018/tj.pdf", "EXTRA": "不认识的键"
}`) as JsonObject;

describe('MedicalReportModel', () => {
  it('keeps every value as sent, the name under fIRMANAME, and ignores unknown keys', () => {
    const m = MedicalReportModel.fromJson(row);
    expect([m.bFIRMID, m.fIRMANAME, m.rEPUNIT, m.rEPDATE, m.rEPPATH]).toEqual([
      '2088100018',
      '张建国',
      '北京协和医院国际医疗部体检中心',
      '2024-11-08',
      '2088/20241108/U202300018/tj.pdf',
    ]);
    // In JavaScript 1.0 equals 1, so this shows the value but not its kind; the next test checks
    // that through `numberKind`.
    expect([m.iSOVERDUE, m.cHKSTA, m.cHKREASON]).toEqual([0, 1, null]);
    expect(Object.keys(m.toJson())).toEqual([
      'BFIRMID',
      'FIRMNAME',
      'REPUNIT',
      'REPDATE',
      'REPDUEDATE',
      'REPVERDICT',
      'ISOVERDUE',
      'ISOVERDUE_V',
      'CHKSTA',
      'CHKSTA_V',
      'CHKREASON',
      'ADDTIME',
      'REPPATH',
    ]);
  });

  it('reads its own map back into an equal record, number kinds and document path included', () => {
    const m = MedicalReportModel.fromJson(row);
    const json = m.toJson();
    expect([json['REPPATH'], numberKind(json, 'CHKSTA'), numberKind(json, 'ISOVERDUE')]).toEqual([
      '2088/20241108/U202300018/tj.pdf',
      'real',
      'int',
    ]);
    // Equality here also covers the private set of real fields, so a lost mark on CHKSTA would
    // fail it.
    expect(MedicalReportModel.fromJson(json)).toEqual(m);
  });

  it('leaves a field the row does not give null, the others filled', () => {
    const m = MedicalReportModel.fromJson({ FIRMNAME: '李秀英', REPDATE: '2024-03-02' });
    expect([m.rEPPATH, m.fIRMANAME, m.rEPDATE]).toEqual([null, '李秀英', '2024-03-02']);
    // The absent key is written out as null rather than left out, because `toJson` goes through
    // the whole field table.
    expect(m.toJson()['REPPATH']).toBeNull();
  });
});

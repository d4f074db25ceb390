// One stay reservation of the member.
import { readText, type JsonObject } from '../../core/json';

export class MyAppointmentModel {
  TEMPID?: string;
  TEMPNAME?: string;
  FIRMNAME?: string;
  PHONE?: string;
  RZTIME?: string;
  RZNUM?: string;
  YYTIME = '';

  static fromJson(json: JsonObject): MyAppointmentModel {
    const m = new MyAppointmentModel();
    m.TEMPID = readText(json, 'TEMPID');
    m.TEMPNAME = readText(json, 'TEMPNAME');
    m.FIRMNAME = readText(json, 'FIRMNAME');
    m.PHONE = readText(json, 'PHONE');
    m.RZTIME = readText(json, 'RZTIME');
    m.RZNUM = readText(json, 'RZNUM');
    m.YYTIME = readText(json, 'YYTIME') ?? '';
    return m;
  }

  toJson(): JsonObject {
    return {
      TEMPID: this.TEMPID,
      TEMPNAME: this.TEMPNAME,
      FIRMNAME: this.FIRMNAME,
      PHONE: this.PHONE,
      RZTIME: this.RZTIME,
      RZNUM: this.RZNUM,
      YYTIME: this.YYTIME,
    };
  }
}

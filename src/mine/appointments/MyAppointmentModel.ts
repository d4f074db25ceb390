// One stay reservation of the member.
import { readText, type JsonObject } from '../../core/json';
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  TEMPID: 'text',
  TEMPNAME: 'text',
  FIRMNAME: 'text',
  PHONE: 'text',
  RZTIME: 'text',
  RZNUM: 'text',
  YYTIME: 'text',
} as const;

export class MyAppointmentModel extends defineModel(TABLE, { absent: 'undefined' }) {
  /** The booking time; the empty text when the reply has none. */
  YYTIME = '';

  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.YYTIME = readText(json, 'YYTIME') ?? '';
  }
}

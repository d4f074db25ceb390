/*
 * Carries one message row between a reply's JSON and typed fields, in both directions. The field
 * names double as the JSON keys, spelling included, so renaming one here without its key string
 * breaks the pairing. A new field needs a declaration, a line in fromJson and a line in toJson.
 */
import { readNum, readText, type JsonObject, type JsonValue } from '../../../core/json';

/** One message of the member's message centre. */
export class Ucs0504Data {
  MSGTYPE?: number;
  MESSAGID?: string;
  TITLE?: string;
  CONTENT?: string;
  URLCODE?: string;
  URLPARA?: string;
  STATUS?: number;
  /** 0 = unread; the client sets 1 after a successful mark-read. */
  ISREADED?: number;
  DATAFROM?: string;
  CREATETIME?: string;
  TEMPCODE?: string;
  MSENDTYPE?: number;
  OBJCTYPE?: number;
  DSWBTYPE?: string;

  /**
   * Picks the reader by the field's declared type: readNum for the five numeric fields, readText
   * for the nine texts.
   */
  static fromJson(json: JsonObject): Ucs0504Data {
    const m = new Ucs0504Data();
    m.MSGTYPE = readNum(json, 'MSGTYPE');
    m.MESSAGID = readText(json, 'MESSAGID');
    m.TITLE = readText(json, 'TITLE');
    m.CONTENT = readText(json, 'CONTENT');
    m.URLCODE = readText(json, 'URLCODE');
    m.URLPARA = readText(json, 'URLPARA');
    m.STATUS = readNum(json, 'STATUS');
    m.ISREADED = readNum(json, 'ISREADED');
    m.DATAFROM = readText(json, 'DATAFROM');
    m.CREATETIME = readText(json, 'CREATETIME');
    m.TEMPCODE = readText(json, 'TEMPCODE');
    m.MSENDTYPE = readNum(json, 'MSENDTYPE');
    m.OBJCTYPE = readNum(json, 'OBJCTYPE');
    m.DSWBTYPE = readText(json, 'DSWBTYPE');
    return m;
  }

  /**
   * Unset fields stay in the result as undefined; JSON.stringify then leaves those keys out.
   */
  toJson(): Record<string, JsonValue | undefined> {
    return {
      MSGTYPE: this.MSGTYPE,
      MESSAGID: this.MESSAGID,
      TITLE: this.TITLE,
      CONTENT: this.CONTENT,
      URLCODE: this.URLCODE,
      URLPARA: this.URLPARA,
      STATUS: this.STATUS,
      ISREADED: this.ISREADED,
      DATAFROM: this.DATAFROM,
      CREATETIME: this.CREATETIME,
      TEMPCODE: this.TEMPCODE,
      MSENDTYPE: this.MSENDTYPE,
      OBJCTYPE: this.OBJCTYPE,
      DSWBTYPE: this.DSWBTYPE,
    };
  }
}

/*
 * Holds the reply fields that message models share and turns the result code into two flags. A
 * subclass calls fillBase to read them from JSON and baseJson to get them back as a plain record,
 * which leaves the flags out.
 */
import { readNum, readText, type JsonObject } from './json';
import { respNotLogin, respSuccess, respTokenTimeOut } from './Utils';

/** The reply's first record as an object; the message models extend it. */
export abstract class BaseMiddleResp {
  static readonly respSuccess = respSuccess;
  static readonly respNotLogin = respNotLogin;
  static readonly respTokenTimeOut = respTokenTimeOut;

  result?: string;
  api?: string;
  msg?: string;
  MSG?: string;
  timestamp?: number;
  seqno?: string;
  isSuccess = false;
  needLogin = false;

  protected fillBase(json: JsonObject): void {
    this.isSuccess = false;
    this.needLogin = false;
    this.result = readText(json, 'result');
    this.api = readText(json, 'api');
    this.msg = readText(json, 'msg');
    this.MSG = readText(json, 'MSG');
    this.timestamp = readNum(json, 'timestamp');
    this.seqno = readText(json, 'seqno');
    if (this.result === respSuccess) {
      this.isSuccess = true;
    } else {
      // A failure that carries its text only in MSG gets it copied to msg, while a msg that has
      // text wins over MSG. A success keeps both as they were read.
      if (!this.msg && this.MSG) this.msg = this.MSG;
      this.needLogin = this.result === respNotLogin || this.result === respTokenTimeOut;
    }
  }

  protected baseJson(): Record<string, unknown> {
    return {
      result: this.result,
      api: this.api,
      msg: this.msg,
      MSG: this.MSG,
      timestamp: this.timestamp,
      seqno: this.seqno,
    };
  }
}

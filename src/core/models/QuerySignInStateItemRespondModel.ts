import { readAny, readText, type JsonObject, type JsonValue } from '../json';

/** Today's sign-in state; SIGNFLAG 1 means signed in today. */
export class QuerySignInStateItemRespondModel {
  BOURSEID?: string;
  BFIRMID?: string;
  SIGNFLAG?: JsonValue;
  SIGNDATE?: string;
  LSIGNDATE?: JsonValue;
  SIGNDAY?: JsonValue;

  static fromJson(json: JsonObject): QuerySignInStateItemRespondModel {
    const m = new QuerySignInStateItemRespondModel();
    m.BOURSEID = readText(json, 'BOURSEID');
    m.BFIRMID = readText(json, 'BFIRMID');
    m.SIGNFLAG = readAny(json, 'SIGNFLAG');
    m.SIGNDATE = readText(json, 'SIGNDATE');
    m.LSIGNDATE = readAny(json, 'LSIGNDATE');
    m.SIGNDAY = readAny(json, 'SIGNDAY');
    return m;
  }

  toJson() {
    return {
      BOURSEID: this.BOURSEID,
      BFIRMID: this.BFIRMID,
      SIGNFLAG: this.SIGNFLAG,
      SIGNDATE: this.SIGNDATE,
      LSIGNDATE: this.LSIGNDATE,
      SIGNDAY: this.SIGNDAY,
    };
  }
}

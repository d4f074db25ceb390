import { markReal, numberKind, readAny, readInt, readText, type JsonObject, type JsonValue } from '../json';

/** The logged-in user as the login operations return it. */
export class loginUserInfoModel {
  name?: string;
  uid?: string;
  userId?: string;
  MOVETEL?: string;
  MOVEMOVETELCODETEL?: string;
  EMAIL?: string;
  OPENWAY?: string;
  type?: string;
  token?: string;
  memberId?: string;
  memberName?: string;
  USERFLAG?: string;
  USERTYPE?: number;
  STATUS_DESC?: string;
  AUTH_TOKEN?: string;
  FIRMID?: string;
  FIRMNAME?: string;
  NICKNAME?: string;
  MODETYPE?: JsonValue;

  static fromJson(json: JsonObject): loginUserInfoModel {
    const m = new loginUserInfoModel();
    m.name = readText(json, 'name');
    m.uid = readText(json, 'uid');
    m.userId = readText(json, 'userId');
    m.MOVETEL = readText(json, 'MOVETEL');
    m.MOVEMOVETELCODETEL = readText(json, 'MOVEMOVETELCODETEL');
    m.EMAIL = readText(json, 'EMAIL');
    m.OPENWAY = readText(json, 'OPENWAY');
    m.type = readText(json, 'type');
    m.token = readText(json, 'token');
    m.memberId = readText(json, 'memberId');
    m.memberName = readText(json, 'memberName');
    m.USERFLAG = readText(json, 'USERFLAG');
    m.USERTYPE = readInt(json, 'USERTYPE');
    m.STATUS_DESC = readText(json, 'STATUS_DESC');
    m.AUTH_TOKEN = readText(json, 'AUTH_TOKEN');
    m.FIRMID = readText(json, 'FIRMID');
    m.FIRMNAME = readText(json, 'FIRMNAME');
    m.NICKNAME = readText(json, 'NICKNAME');
    m.MODETYPE = readAny(json, 'MODETYPE');
    // the mode's text form is read as the reply wrote it (8.0 is not 8), so its kind comes along
    if (numberKind(json, 'MODETYPE') === 'real') markReal(m, 'MODETYPE');
    return m;
  }

  toJson(): Record<string, JsonValue | undefined> {
    return {
      name: this.name,
      uid: this.uid,
      userId: this.userId,
      MOVETEL: this.MOVETEL,
      MOVEMOVETELCODETEL: this.MOVEMOVETELCODETEL,
      EMAIL: this.EMAIL,
      OPENWAY: this.OPENWAY,
      type: this.type,
      token: this.token,
      memberId: this.memberId,
      memberName: this.memberName,
      USERFLAG: this.USERFLAG,
      USERTYPE: this.USERTYPE,
      STATUS_DESC: this.STATUS_DESC,
      AUTH_TOKEN: this.AUTH_TOKEN,
      FIRMID: this.FIRMID,
      FIRMNAME: this.FIRMNAME,
      NICKNAME: this.NICKNAME,
      MODETYPE: this.MODETYPE,
    };
  }
}

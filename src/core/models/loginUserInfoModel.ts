import { defineModel } from './defineModel';

// MODETYPE is read as the reply wrote it (8.0 is not 8): the record keeps its number's kind.
const TABLE = {
  name: 'text',
  uid: 'text',
  userId: 'text',
  MOVETEL: 'text',
  MOVEMOVETELCODETEL: 'text',
  EMAIL: 'text',
  OPENWAY: 'text',
  type: 'text',
  token: 'text',
  memberId: 'text',
  memberName: 'text',
  USERFLAG: 'text',
  USERTYPE: 'int',
  STATUS_DESC: 'text',
  AUTH_TOKEN: 'text',
  FIRMID: 'text',
  FIRMNAME: 'text',
  NICKNAME: 'text',
  MODETYPE: 'any',
} as const;

/** The logged-in user as the login operations return it. */
export class loginUserInfoModel extends defineModel(TABLE, { absent: 'undefined' }) {}

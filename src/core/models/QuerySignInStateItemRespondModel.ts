import { defineModel } from './defineModel';

const TABLE = {
  BOURSEID: 'text',
  BFIRMID: 'text',
  SIGNFLAG: 'any',
  SIGNDATE: 'text',
  LSIGNDATE: 'any',
  SIGNDAY: 'any',
} as const;

/** Today's sign-in state; SIGNFLAG 1 means signed in today. */
export class QuerySignInStateItemRespondModel extends defineModel(TABLE, { absent: 'undefined' }) {}

// Request maps of the message operations; the home page builds the same list request for its
// unread mark.

export class Sms {
  static ucs0504(
    pageFlag: boolean,
    pageSize: number,
    pageStart: number,
    userCode: string,
  ): Record<string, string> {
    return {
      ADAPTER: 'UCS0504',
      USERCODE: String(userCode),
      MARKETID: '',
      MSGTYPE: '',
      DSWBTYPE: '',
      STATUS: '',
      DATAFROM: '',
      EXTSTR1: '',
      EXTSTR2: '',
      EXTSTR3: '',
      EXTSTR4: '',
      EXTSTR5: '',
      EXTSTR6: '',
      EXTSTR7: '',
      EXTSTR8: '',
      PAGEFLAG: pageFlag ? '1' : '0',
      PAGESTART: String(pageStart),
      PAGESIZE: String(pageSize),
      QUERYTYPE: '',
      ISREADED: '',
      OBJCTYPE: '',
      MSGTYPEARRAY: '',
      DATAFROMARRAY: '',
    };
  }

  static ucs0501(msgId: string, userCode: string): Record<string, string> {
    return { ADAPTER: 'UCS0501', MESSAGID: String(msgId), USERCODE: String(userCode) };
  }
}

import type { JsonObject } from '../../core/json';

/** One kind of institution care, a tab of the search page; "KINDID" is sent as "SHOPTYPE". */
export class JGYKKindItemModel {
  constructor(
    readonly BOURSEID: string,
    readonly KINDID: string,
    readonly KINDNAME: string,
    readonly BUSCODE: string,
  ) {}

  toJson(): JsonObject {
    return { BOURSEID: this.BOURSEID, KINDID: this.KINDID, KINDNAME: this.KINDNAME, BUSCODE: this.BUSCODE };
  }
}

/** The three kinds the home page hands the search page, in their order. */
export function institutionKinds(): JGYKKindItemModel[] {
  return [
    new JGYKKindItemModel('', '1', '互动养老', ''),
    new JGYKKindItemModel('', '2', '社区养老', ''),
    new JGYKKindItemModel('', '3', '本地养老', ''),
  ];
}

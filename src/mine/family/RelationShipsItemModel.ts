// One relationship the platform offers for a family account.
import { readText, type JsonObject } from '../../core/json';

export class RelationShipsItemModel {
  REALTYPE_ID?: string;
  REALTYPE_NAME?: string;
  IS_ON?: string;

  static fromJson(json: JsonObject): RelationShipsItemModel {
    const m = new RelationShipsItemModel();
    m.REALTYPE_ID = readText(json, 'REALTYPE_ID');
    m.REALTYPE_NAME = readText(json, 'REALTYPE_NAME');
    m.IS_ON = readText(json, 'IS_ON');
    return m;
  }

  toJson(): JsonObject {
    return { REALTYPE_ID: this.REALTYPE_ID, REALTYPE_NAME: this.REALTYPE_NAME, IS_ON: this.IS_ON };
  }
}

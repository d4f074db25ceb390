// 协议 (agreement): the member reads one agreement text.
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import type { ContactDetailPageProps } from '../../shared/agreements/agreements';

const PAGE_DIRECTIVE = '<%@ page language="java" pageEncoding="GBK"%>';

/** One agreement text, fetched by its code each time the page opens. */
export class _ContactDetailPageState extends PageState<ContactDetailPageProps> {
  static readonly _htmlHead =
    "<html><head><meta name='viewport' content='width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no'>";

  /** The agreement's HTML as the server returns it. */
  content = '';

  override initState(): void {
    this._queryContact();
  }

  _queryContact(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV0110', XYCODE: this.props.agreementCode })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        Log.d('查询协议内容');
        const record = isJsonObject(data) ? data['DATA'] : undefined;
        if (!isJsonObject(record) || Object.keys(record).length === 0) return;
        const content = record['CONTENT'];
        this.setState(() => (this.content = typeof content === 'string' ? content : ''));
      })
      .catch(() => {});
  }

  /** The text shown: our head in front, the server page directive (left in some texts) removed. */
  static _changeToAvaiableHtml(content: string): string {
    return (_ContactDetailPageState._htmlHead + content).split(PAGE_DIRECTIVE).join('');
  }
}

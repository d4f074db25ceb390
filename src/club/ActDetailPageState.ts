// 详情: the member reads one article or activity of the club or the expo, and may book a visit or a booth.
import { middleServiceApi } from '../core/config';
import { anyText, isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import { PageState } from '../ui/PageState';

export interface ActDetailPageProps {
  ID: string;
  /** Used only as the exhibition's name by the booking forms. */
  TITLE?: string;
  /** Only true shows the expo booking bar. */
  isLbh?: boolean;
}

const PAGE_DIRECTIVE = '<%@ page language="java" pageEncoding="GBK"%>';

/** Title, author and date go into the document as text, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export class _ActDetailPageState extends PageState<ActDetailPageProps> {
  static readonly _htmlHead =
    "<html><head><meta name='viewport' content='width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no'>";

  detailContent = '';
  detailHead = '';

  override initState(): void {
    void this._getTravelActOrMemberActDetail();
  }

  async _getTravelActOrMemberActDetail(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'FD0003', ID: this.props.ID, KEYTITLE: '' })
      .catch(() => undefined);
    if (reply === undefined) return;
    const data = Utils.replyData(reply);
    if (!isJsonObject(data)) return;
    Log.d('出行活动或者会员活动详情');
    this.setState(() => {
      this.detailContent = anyText(data['CONTENT']);
      this.detailHead =
        "<div style='font-size:18px;color:black'>" +
        escapeHtml(anyText(data['TITLE'])) +
        "</div> <div style='font-size:14px;color:grey'>作者:" +
        escapeHtml(anyText(data['AUTHOR'])) +
        "</div> <div style='font-size:14px;color:grey'>" +
        escapeHtml(anyText(data['ADDTIME'])) +
        '</div>';
    });
  }

  /** The document: the directive dropped and every picture as wide as the page. */
  static _changeToAvaiableHtml(doc: string): string {
    return doc.split(PAGE_DIRECTIVE).join('').split('<img src=').join("<img width='100%' src=");
  }

  get document(): string {
    if (this.detailContent === '') return '';
    return _ActDetailPageState._changeToAvaiableHtml(
      _ActDetailPageState._htmlHead + this.detailHead + this.detailContent,
    );
  }

  get showBar(): boolean {
    return this.props.isLbh === true && this.detailContent !== '';
  }

  popToLoginPage(): void {
    void this.push('LoginPage', { callBack: () => {}, isFromMinePage: false }, { fullscreenDialog: true });
  }

  /** "我要看展" / "我要参展": the login first when nobody is logged in. */
  book(kind: 'visit' | 'booth'): void {
    if (!SettingCommon.login_user_info) {
      this.popToLoginPage();
      return;
    }
    const props = { exhId: this.props.ID, exhName: this.props.TITLE ?? '' };
    void this.push(kind === 'visit' ? 'KanZhanPage' : 'CanZhanPage', props);
  }
}

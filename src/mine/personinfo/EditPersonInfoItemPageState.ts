// 修改资料 (one line): the member edits one personal field (name, nickname, phone) and saves it.
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';

export interface EditPersonInfoItemPageProps {
  title: string;
  text: string;
  hintText: string;
  callBack?: (text: string) => void;
}

/** A one-line editor: "保存" hands the text back and closes; a mobile number is checked first. */
export class _EditPersonInfoItemPageState extends PageState<EditPersonInfoItemPageProps> {
  _text = this.props.text;

  change(text: string): void {
    this.setState(() => (this._text = text));
  }

  _judgetWhetherInputAvaiable(): boolean {
    if (this.props.title !== '手机号') return true;
    if (this._text === '') {
      Utils.ShowMSG('手机号为空~');
      return false;
    }
    if (!Utils.isChinaPhoneLegal(this._text)) {
      Utils.ShowMSG('手机号不正确,请重新输入~');
      return false;
    }
    return true;
  }

  bottomButton(): void {
    hideKeyboard();
    if (!this._judgetWhetherInputAvaiable()) return;
    this.pop();
    this.props.callBack?.(this._text);
  }
}

import { PageState } from '../../ui/PageState';

export interface EditPersonInfoItemPageProps {
  title: string;
  text: string;
  hintText: string;
  callBack: (text: string) => void;
}

/** A one-line editor: "保存" hands the text back and closes. */
export class _EditPersonInfoItemPageState extends PageState<EditPersonInfoItemPageProps> {
  value = this.props.text;

  change(text: string): void {
    this.setState(() => (this.value = text));
  }

  save(): void {
    this.pop();
    this.props.callBack(this.value);
  }
}

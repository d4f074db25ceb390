/*
 * Draws the one-line editor around its state object. The input shows the state's text and reports
 * edits to change; 保存 runs bottomButton, which checks the text before it closes and hands it back,
 * while the back arrow closes without handing anything back.
 */
import { ClearableInput } from '../../ui/ClearableInput';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _EditPersonInfoItemPageState,
  type EditPersonInfoItemPageProps,
} from './EditPersonInfoItemPageState';
import '../mine.css';
import './PersonInfo.css';

export default function EditPersonInfoItemPage(props: EditPersonInfoItemPageProps) {
  // The input is bound to the state's _text, which merely starts as props.text.
  const state = usePageState(() => new _EditPersonInfoItemPageState(props));
  return (
    <div className="person-page">
      <TitleBar onBack={() => state.pop()}>{'修改' + props.title}</TitleBar>
      <div className="person-editor">
        <ClearableInput
          aria-label={props.title}
          value={state._text}
          placeholder={props.hintText}
          onChange={(v) => state.change(v)}
        />
      </div>
      <SingleBigButtonPage title="保存" topMargin={36} clickAction={() => state.bottomButton()} />
    </div>
  );
}

import { Input } from 'antd-mobile';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _EditPersonInfoItemPageState,
  type EditPersonInfoItemPageProps,
} from './EditPersonInfoItemPageState';
import '../mine.css';
import './PersonInfo.css';

export default function EditPersonInfoItemPage(props: EditPersonInfoItemPageProps) {
  const state = usePageState(() => new _EditPersonInfoItemPageState(props));
  return (
    <div className="person-page">
      <TitleBar
        onBack={() => state.pop()}
        right={
          <button type="button" className="person-save" onClick={() => state.save()}>
            保存
          </button>
        }
      >
        {props.title}
      </TitleBar>
      <div className="person-editor">
        <Input
          aria-label={props.title}
          value={state.value}
          placeholder={props.hintText}
          clearable
          onChange={(v) => state.change(v)}
        />
      </div>
    </div>
  );
}

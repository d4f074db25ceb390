/*
 * Lists the family accounts of one review state as cards with an edit and a delete button. The
 * view state supplies the rows and carries out both actions, and its operation is handed to the
 * loading scaffold around the content. When isEmpty is set, a notice takes the place of the list.
 */
import { anyText } from '../../core/json';
import { Utils } from '../../core/Utils';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { usePageState } from '../../ui/usePageState';
import { EmptyNotice } from '../EmptyNotice';
import type { FamilyAccountModel } from './FamilyAccountModel';
import { _FamilyAccountListViewState, type FamilyAccountListViewProps } from './FamilyAccountListViewState';

/**
 * Gets the view state along with the account, because both buttons hand the whole model back to
 * it. The name is repeated in their accessible labels, since the visible words are the same on
 * every card.
 */
function AccountCard({ a, state }: { a: FamilyAccountModel; state: _FamilyAccountListViewState }) {
  const name = anyText(a.fIRMNAME);
  return (
    <li className="family-card">
      <div className="family-card-head">
        <span className="family-card-who">
          {name}
          {'    ' + anyText(a.mOBILENUM)}
        </span>
        <span className="family-card-relation">{anyText(a.rEALTYPEV)}</span>
      </div>
      <div className="family-card-line" />
      <div className="family-card-actions">
        <button
          type="button"
          className="family-action"
          aria-label={`编辑 ${name}`}
          onClick={() => state.editAccount(a)}
        >
          <img className="family-edit-icon" src={Utils.getImgPath('family_account_list_edit')} alt="" />
          编辑{' '}
        </button>
        <button
          type="button"
          className="family-action"
          aria-label={`删除 ${name}`}
          onClick={() => void state.deletedFamilyAccount(a)}
        >
          <img className="family-delete-icon" src={Utils.getImgPath('family_account_list_delete')} alt="" />
          删除
        </button>
      </div>
    </li>
  );
}

/** One tab of the list; made afresh each time its tab is shown. */
export function FamilyAccountListView(props: FamilyAccountListViewProps) {
  const state = usePageState(() => new _FamilyAccountListViewState(props));
  // The row keys join relaID with the position, so two accounts with the same or a missing relaID
  // still get different keys.
  return (
    <LoadingScaffold operation={state.operation}>
      {state.isEmpty ? (
        <EmptyNotice text="暂无账号！" />
      ) : (
        <ul className="family-list">
          {state.list.map((a, i) => (
            <AccountCard key={`${anyText(a.relaID)}-${i}`} a={a} state={state} />
          ))}
        </ul>
      )}
    </LoadingScaffold>
  );
}

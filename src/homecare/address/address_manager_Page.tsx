/*
 * Draws the address book and passes each tap to one `_address_manager_Page_state`, keeping no data
 * of its own. The state loads the list and holds `addressList` and `isEmpty`, which choose between
 * the empty view and the rows. Each row is drawn from a position in that list, and its controls
 * call back into the state, which sends the requests and opens the form. Select mode changes two
 * things here: the main button gets a spoken label, and the delete button gives way to a spacer.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Utils } from '../../core/Utils';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _address_manager_Page_state, type address_manager_PageProps } from './address_manager_PageState';
import './address_manager_Page.css';

export type { address_manager_PageProps };

/**
 * Takes a position instead of a record because the state's tap methods look the address up again
 * by index. Deletion is the exception: it goes by id, so it still names the same address if the
 * rows have moved.
 */
function AddressRow({ state, index }: { state: _address_manager_Page_state; index: number }) {
  const a = state.addressList[index];
  // Only a literal true counts, the same test `tapDefault` uses, so a record with no flag offers
  // 设为默认.
  const isDefault = a.isDefault === true;
  return (
    <div className="addr-row">
      <button
        type="button"
        className="addr-row-main"
        onClick={() => state.selectAddress(index)}
        aria-label={state.isSelectMode ? `选择地址 ${a.name ?? ''}` : undefined}
      >
        <span className="addr-row-person">
          <span className="addr-row-name">{a.name}</span>
          <span className="addr-row-phone">{a.phoneNumber}</span>
        </span>
        <span className="addr-row-text">{state.getAddressStr(index)}</span>
      </button>
      <div className="addr-row-controls">
        <button type="button" className="addr-control" onClick={() => state.tapDefault(index)}>
          <img src={Utils.getImgPath(isDefault ? 'selection-checked' : 'selection-normal')} alt="" />
          <span className={isDefault ? 'addr-default-on' : undefined}>
            {isDefault ? '默认地址' : '设为默认'}
          </span>
        </button>
        <span className="addr-controls-right">
          <button type="button" className="addr-control" onClick={() => state.editAddress(index)}>
            <img src={Utils.getImgPath('edit-icon')} alt="" />
            <span>编辑 </span>
          </button>
          {state.isSelectMode ? (
            <span className="addr-control-space" />
          ) : (
            <button
              type="button"
              className="addr-control"
              onClick={() => void state.deleteAddress(a.id ?? '')}
            >
              <img src={Utils.getImgPath('del-icon')} alt="" />
              <span>删除</span>
            </button>
          )}
        </span>
      </div>
    </div>
  );
}

export default function AddressManagerPage(props: address_manager_PageProps) {
  // `isEmpty` starts false, so until the first list reply the page shows the card without rows and
  // the add bar, not 暂无地址.
  const state = usePageState(() => new _address_manager_Page_state(props));
  return (
    <div className="addr-page">
      <TitleBar className="addr-navbar" onBack={() => state.pop()}>
        地址管理
      </TitleBar>
      {state.isEmpty ? (
        <div className="addr-empty">
          <img src={Utils.getImgPath('trackNone')} alt="" />
          <p>暂无地址！</p>
          <button type="button" className="addr-empty-add" onClick={() => state.addAddress()}>
            添加地址
          </button>
        </div>
      ) : (
        <>
          <div className="addr-card">
            <PullToRefresh onRefresh={() => state.onHeaderRefresh()}>
              {state.addressList.map((a, i) => (
                <AddressRow key={a.id ?? i} state={state} index={i} />
              ))}
            </PullToRefresh>
          </div>
          <div className="addr-bottom-line" />
          <button type="button" className="addr-bottom-bar" onClick={() => state.addAddress()}>
            <img src={Utils.getImgPath('lrxx_add')} alt="" />
            <span>新增地址</span>
          </button>
        </>
      )}
    </div>
  );
}

/*
 * Lists the elders bound to the account as cards with buttons to remove or edit each, above a bar
 * for binding another. The page state owns the list. After a successful removal, edit or binding
 * it asks the server again instead of changing the rows in place, so the cards follow the latest
 * reply it could read.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { ageText, buildingAndRoomText, nameText, sexText } from './elderTexts';
import { _OldManInfoPageState, type OldManInfoPageProps } from './OldManInfoPageState';
import './elders.css';

export default function OldManInfoPage(props: OldManInfoPageProps) {
  const state = usePageState(() => new _OldManInfoPageState(props));
  // The key adds the row position to OLDERID, so cards without an id still differ. 删除 goes through
  // _delete, which asks first; calling _deleteMan here would skip the question. The add bar stays
  // visible when the limit is reached, because addElder itself answers with a message then and
  // opens nothing. An elder without building, floor and room shows an empty place, while one
  // without bed and name shows "--".
  return (
    <div className="elders-page">
      <TitleBar className="accounts-bar" onBack={() => state.pop()}>
        老人信息
      </TitleBar>
      <div className="elders-scroll">
        <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
          {state.oldManList.map((m, i) => (
            <div key={`${m.OLDERID ?? ''}-${i}`} className="elder-card">
              <div className="elder-head">
                <img className="elder-shop-icon" src="Resource/Pictures/myzd.png" alt="" />
                <span className="elder-shop">{m.SHOPNAME ?? '无入住信息'}</span>
                <span className="elder-room">{buildingAndRoomText(m)}</span>
              </div>
              <div className="elder-name">{nameText(m)}</div>
              <div className="elder-facts">
                <span>{sexText(m)}</span>
                <span>{ageText(m)}</span>
              </div>
              <div className="elder-service">服务内容：{m.REMARK ?? '无服务信息'}</div>
              <div className="elder-actions">
                <button
                  type="button"
                  className="elder-button"
                  onClick={() => void state._delete(m.OLDERID ?? '')}
                >
                  删除
                </button>
                <button
                  type="button"
                  className="elder-button elder-button-main"
                  onClick={() => state.edit(m)}
                >
                  修改
                </button>
              </div>
            </div>
          ))}
        </PullToRefresh>
      </div>
      <button type="button" className="elders-add" onClick={() => state.addElder()}>
        <img src="Resource/Pictures/lrxx_add.png" alt="" />
        <span>绑定老人信息</span>
      </button>
    </div>
  );
}

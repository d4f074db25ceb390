/*
 * Draws the form for a delivery address: receiver, telephone, region, detailed address and a save
 * button. The state object holds the entered values; the inputs show them and report each change
 * back to it. The contact button and the region row start pickers through the state, whose results
 * come back as state values as well. Saving is handed to the state too, and the scaffold around
 * the form receives the state's operation.
 */
import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import { RightOutline } from 'antd-mobile-icons';
import { Utils } from '../../core/Utils';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _add_address_page_state, type add_address_pageProps } from './add_address_pageState';
import './add_address_page.css';

export type { add_address_pageProps };

/**
 * The title comes from the caller, so one component serves both adding and changing an address.
 * The inputs are controlled: they show what the state holds, which lets a picked contact fill the
 * name and telephone fields without touching the inputs.
 */
export default function AddAddressPage(props: add_address_pageProps) {
  const state = usePageState(() => new _add_address_page_state(props));
  // The region is a button and not an input, so it can be set only through the picker; while
  // regionText is '' the row shows a hint in its own style. The detailed address starts at one
  // line and grows to three. The pickers and the save return promises that the click handlers do
  // not wait for, hence the void.
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="addr-form">
        <TitleBar className="addr-form-bar" onBack={() => state.pop()}>
          {props.pageTitle}
        </TitleBar>
        <div className="addr-form-list">
          <div className="addr-form-row addr-form-receiver">
            <div className="addr-form-inputs">
              <label className="addr-form-field">
                <span className="addr-form-label">收货人: </span>
                <Input
                  aria-label="收货人"
                  placeholder="请添加收货人"
                  value={state.name}
                  onChange={(v) => state.onNameChanged(v)}
                />
              </label>
              <label className="addr-form-field">
                <span className="addr-form-label">联系方式: </span>
                <Input
                  aria-label="联系方式"
                  placeholder="请添加联系方式"
                  value={state.phoneNumber}
                  onChange={(v) => state.onPhoneChanged(v)}
                />
              </label>
            </div>
            <button
              type="button"
              className="addr-form-contact"
              aria-label="从通讯录选择"
              onClick={() => void state.pickContact()}
            >
              <img src={Utils.getImgPath('add_address_icon')} alt="" />
            </button>
          </div>
          <button
            type="button"
            className="addr-form-row addr-form-region"
            onClick={() => void state.popLocationsPicker()}
          >
            <span className="addr-form-label">所在地区：</span>
            <span className={state.regionText === '' ? 'addr-form-hint' : 'addr-form-value'}>
              {state.regionText === '' ? '请选择所在地区' : state.regionText}
            </span>
            <RightOutline className="addr-form-arrow" />
          </button>
          <label className="addr-form-row addr-form-detail">
            <span className="addr-form-label">详细地址: </span>
            <TextArea
              aria-label="详细地址"
              placeholder="请输入详细地址"
              rows={1}
              autoSize={{ minRows: 1, maxRows: 3 }}
              value={state.address}
              onChange={(v) => state.onAddressChanged(v)}
            />
          </label>
          <SingleBigButtonPage
            title="保存"
            topMargin={40}
            leftAndRightMagin={32}
            borderRadius={8}
            color="var(--switch-orange)"
            clickAction={() => void state.save()}
          />
        </div>
      </div>
    </LoadingScaffold>
  );
}

/*
 * Draws the form that creates or edits a contract, with every value held in the page state.
 * Choosing a template reveals its entries, the mobile field and the two photo boxes; edits go to
 * the state's setters, and the big button asks the state to check and send them. The bottom sheets
 * are handed to the state as functions, so the state decides whether to open one and what to do
 * with the answer.
 */
import { useEffect, useMemo } from 'react';
import { anyText } from '../../core/json';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { hideKeyboard } from '../../ui/Operation';
import { showCustomModalBottomSheet } from '../../ui/showCustomModalBottomSheet';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import type { ImageSource } from '../../platform/imagePicker';
import { NetImage } from '../../shared/pictures/NetImage';
import {
  _ContractAddPageState,
  SIDES,
  type ContractAddPageProps,
  type Side,
  type SidePhoto,
} from './ContractAddPageState';
import '../../shared/styles/formPages.css';
import '../contracts.css';
import './ContractAddPage.css';

/**
 * Answers the index of the tapped row, not its name, so two templates with the same name stay
 * distinct. The result type allows undefined for a sheet closed without a choice.
 */
function openTemplateSheet(names: string[]): Promise<number | undefined> {
  return showCustomModalBottomSheet<number>(
    (sheet) => (
      <div className="contract-sheet">
        {names.map((name, i) => (
          <button key={i} type="button" className="contract-sheet-row" onClick={() => sheet.pop(i)}>
            {name}
          </button>
        ))}
        <div className="contract-sheet-foot" />
      </div>
    ),
    '合同类型',
  );
}

/**
 * 取消 has no source, so tapping it closes the sheet with undefined, meaning that nothing was
 * chosen.
 */
const SOURCES: { label: string; source?: ImageSource }[] = [
  { label: '相机', source: 'camera' },
  { label: '相册', source: 'gallery' },
  { label: '取消' },
];

function openSourceSheet(): Promise<ImageSource | undefined> {
  return showCustomModalBottomSheet<ImageSource>(
    (sheet) => (
      <div className="contract-sheet">
        {SOURCES.map((s) => (
          <button
            key={s.label}
            type="button"
            className="contract-source-row"
            onClick={() => sheet.pop(s.source)}
          >
            {s.label}
          </button>
        ))}
        <div className="contract-source-foot" />
      </div>
    ),
    '选择图片',
  );
}

/** A local picture shown while it exists; its address is let go when it changes. */
function useLocalPicture(file: Blob | null): string {
  // Memoized by file, because the page renders again with every typed character. Creating the
  // address directly in the render would make a new one each time and leave the earlier ones
  // holding the picture in memory.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : ''), [file]);
  // The cleanup closes over the address it was made for, so it releases the old one after a new
  // file is picked and the last one when the box goes away. An empty address has nothing to
  // release.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * Shows the first picture available: the one just picked, then the stored one, then a plus sign. A
 * new pick therefore covers the stored photo at once, before its upload has answered.
 */
function PhotoBox({ side, photo, state }: { side: Side; photo: SidePhoto; state: _ContractAddPageState }) {
  const local = useLocalPicture(photo.file);
  // Empty while the stored picture has not loaded, and for a side that has none.
  const stored = state.storedPictures[side]?.url ?? '';
  const caption = SIDES[side].caption;
  return (
    <button
      type="button"
      className="contract-photo"
      aria-label={caption}
      onClick={() => void state.choosePicture(side, openSourceSheet)}
    >
      {local !== '' ? (
        <img className="contract-photo-picture" src={local} alt="" />
      ) : stored !== '' ? (
        <NetImage className="contract-photo-picture" fit="contain" src={stored} />
      ) : (
        <span className="contract-photo-plus">+</span>
      )}
      <span className="contract-photo-caption">{caption}</span>
    </button>
  );
}

export default function ContractAddPage(props: ContractAddPageProps) {
  const state = usePageState(() => new _ContractAddPageState(props));
  // Undefined while no template is selected. The form then shrinks to the type row and the button,
  // and pressing the button leads to the state's request to choose a type.
  const chosen = state.chosen;
  // An empty name, whether from no template or a nameless one, makes the row show its placeholder.
  const typeName = chosen ? anyText(chosen.PACTTEMPNAME) : '';
  return (
    <div className="contract-add-page">
      <TitleBar className="contract-navbar" onBack={() => state.pop()}>
        {state.title}
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div
          className="contract-add-list"
          onClick={(e) => {
            // a tap outside a text field puts the keyboard away
            if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          <button
            type="button"
            className="contract-add-card contract-add-type"
            onClick={() => void state.onTypeRowTap(openTemplateSheet)}
          >
            <span className="contract-add-label">合同类型</span>
            <span className={typeName === '' ? 'contract-add-placeholder' : 'contract-add-type-name'}>
              {typeName === '' ? '请选择合同类型' : typeName}
            </span>
            <img src="Resource/Pictures/next_icon.png" alt="" width={16} height={16} />
          </button>
          {chosen && (
            <>
              <div className="contract-add-card">
                {chosen.entries.map((e, i) => (
                  <label key={`${e.titleParam}-${i}`} className="contract-add-line">
                    <span className="contract-add-label">{e.titleName}</span>
                    <input
                      className="contract-add-input"
                      value={e.value}
                      placeholder={'请输入' + e.titleName}
                      onChange={(ev) => state.setValue(e, ev.target.value)}
                    />
                  </label>
                ))}
              </div>
              <label className="contract-add-card contract-add-line">
                <span className="contract-add-label">乙方手机号</span>
                <input
                  className="contract-add-input"
                  value={state.mobile}
                  placeholder="请输入乙方手机号"
                  onChange={(ev) => state.setMobile(ev.target.value)}
                />
              </label>
              <div className="contract-add-card">
                <div className="contract-add-label contract-add-photos-label">证件照片</div>
                <div className="contract-photos">
                  <PhotoBox side="front" photo={state.photos.front} state={state} />
                  <PhotoBox side="back" photo={state.photos.back} state={state} />
                </div>
              </div>
            </>
          )}
          <SingleBigButtonPage
            title={state.buttonTitle}
            topMargin={16}
            clickAction={() => void state._uploadContract()}
          />
        </div>
      </LoadingScaffold>
    </div>
  );
}

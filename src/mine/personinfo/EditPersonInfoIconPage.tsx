/*
 * Shows the current avatar and takes the member from the upload button through a source menu to a
 * square cropper. What is drawn follows the state: sheetShown puts up the menu, and a photo
 * returned by the camera or album sets cropping, which mounts the cropper over the page. The
 * cropper reports its framed pixels through setCropArea, and confirmCrop does nothing until an
 * area has arrived. A successful crop pops the page and then hands the picture to the caller.
 */
import { useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import { Utils } from '../../core/Utils';
import { usePageLayer } from '../../ui/modalLayer';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _EditPersonInfoIconPageState,
  type EditPersonInfoIconPageProps,
} from './EditPersonInfoIconPageState';
import '../mine.css';
import './PersonInfo.css';
import './EditPersonInfoIconPage.css';

/**
 * Offset and zoom stay local because they serve only the drawing; the state needs just the pixel
 * area. The page keys this component by the photo's url, so another photo mounts it afresh at
 * offset 0, 0 and zoom 1.
 */
function SquareCropper({ state, url }: { state: _EditPersonInfoIconPageState; url: string }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // over the whole page: Escape cancels as its 取消 does
  const frame = useRef<HTMLDivElement>(null);
  // The container is passed as a function because the ref is still null while the first render
  // runs. Escape here leaves the whole page, since cancelCrop pops it.
  usePageLayer(true, { container: () => frame.current, onEscape: () => state.cancelCrop() });
  return (
    <div ref={frame} className="avatar-cropper" role="dialog" aria-modal="true" aria-label="裁剪头像">
      <div className="avatar-cropper-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => state.setCropArea(pixels)}
        />
      </div>
      <div className="avatar-cropper-actions">
        <button type="button" onClick={() => state.cancelCrop()}>
          取消
        </button>
        <button type="button" className="avatar-cropper-done" onClick={() => void state.confirmCrop()}>
          确定
        </button>
      </div>
    </div>
  );
}

export default function EditPersonInfoIconPage(props: EditPersonInfoIconPageProps) {
  const state = usePageState(() => new _EditPersonInfoIconPageState(props));
  // the source menu holds the keys while shown; Escape and a tap beside it close it as 取消 does
  const veil = useRef<HTMLDivElement>(null);
  // Hooks must run on every render, so this one is called unconditionally and takes sheetShown as
  // its switch; the veil it looks up is mounted only while that is true.
  usePageLayer(state.sheetShown, { container: () => veil.current, onEscape: () => state.closeSheet() });
  // The veil closes the menu only when it is itself the click's target; a click on a row bubbles
  // up with the row as target and is left to that row's own handler.
  return (
    <div className="person-page avatar-edit-page">
      <TitleBar onBack={() => state.pop()}>修改头像</TitleBar>
      <div className="avatar-edit-picture">
        <img src={props.icon ?? Utils.getImgPath('touxiangedit')} alt="当前头像" />
        {props.name !== '' && <span className="avatar-edit-name">{props.name}</span>}
      </div>
      <button type="button" className="avatar-edit-upload" onClick={() => state.choosePicture()}>
        上传照片
      </button>
      {state.sheetShown && (
        <div
          ref={veil}
          className="avatar-sheet-veil"
          onClick={(e) => e.target === e.currentTarget && state.closeSheet()}
        >
          <div className="avatar-sheet" role="dialog" aria-modal="true" aria-label="选择照片来源">
            <button type="button" onClick={() => void state.selectedOriginalImage('camera')}>
              相机
            </button>
            <button type="button" onClick={() => void state.selectedOriginalImage('gallery')}>
              相册
            </button>
            <button type="button" onClick={() => state.closeSheet()}>
              取消
            </button>
          </div>
        </div>
      )}
      {state.cropping && <SquareCropper key={state.cropping.url} state={state} url={state.cropping.url} />}
    </div>
  );
}

// 修改头像: the member takes or picks a picture and crops it square as the avatar.
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { camera, type PhotoSource, type TakenPhoto } from '../../platform/camera';
import { PageState } from '../../ui/PageState';
import { cropSquare, type CropArea } from './cropImage';

export interface EditPersonInfoIconPageProps {
  /** The current avatar's address, when there is one. */
  icon: string | null;
  /** The text under the picture. */
  name: string;
  /** Receives the cropped square picture. */
  callBack?: (file: TakenPhoto) => void;
}

interface Cropping {
  photo: TakenPhoto;
  /** The picked picture shown in the cropper; revoked when the cropper goes. */
  url: string;
}

/** The avatar editor: camera or album, then a square crop that goes back to the caller. */
export class _EditPersonInfoIconPageState extends PageState<EditPersonInfoIconPageProps> {
  sheetShown = false;
  cropping: Cropping | null = null;
  _croppedFile: TakenPhoto | null = null;
  /** The framed part of the picture, in its pixels, as the cropper last reported it. */
  private area: CropArea | null = null;
  /** Cuts the square; tests give one that needs no canvas. */
  crop: (photo: TakenPhoto, area: CropArea) => Promise<TakenPhoto> = cropSquare;
  private busy = false;

  override initState(): void {
    this.onDispose(() => this.dropCropping());
  }

  choosePicture(): void {
    this.setState(() => (this.sheetShown = true));
  }

  closeSheet(): void {
    this.setState(() => (this.sheetShown = false));
  }

  /** The sheet closes at once; the picker runs after it. A cancel leaves the page as it was. */
  async selectedOriginalImage(source: PhotoSource): Promise<void> {
    this.closeSheet();
    const photo = await camera.get().getPhoto(source);
    if (photo === null || this.isDisposed()) return;
    this._cropImage(photo);
  }

  _cropImage(photo: TakenPhoto): void {
    this.dropCropping();
    this.setState(() => (this.cropping = { photo, url: URL.createObjectURL(photo.file) }));
  }

  setCropArea(area: CropArea): void {
    this.area = area;
  }

  /** The framed square goes to the caller and the page closes. */
  async confirmCrop(): Promise<void> {
    const cropping = this.cropping;
    if (!cropping || !this.area || this.busy) return;
    this.busy = true;
    let file: TakenPhoto;
    try {
      file = await this.crop(cropping.photo, this.area);
    } catch (e) {
      Log.d('头像裁剪失败 ' + (e instanceof Error ? e.message : ''));
      if (!this.isDisposed()) {
        Utils.ShowMSG('图片处理失败，请重新选择~');
        this.dropCropping();
        this.setState();
      }
      return;
    } finally {
      this.busy = false;
    }
    if (this.isDisposed()) return;
    this.setState(() => (this._croppedFile = file));
    this.pop();
    this.props.callBack?.(file);
  }

  /** A cancelled crop closes the page and hands nothing back. */
  cancelCrop(): void {
    this.pop();
  }

  private dropCropping(): void {
    if (this.cropping) URL.revokeObjectURL(this.cropping.url);
    this.cropping = null;
    this.area = null;
  }
}

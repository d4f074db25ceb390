// 邀请好友扫码下载: the member shows a friend the app's download QR code or saves its picture.
import { now } from '../../core/clock';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { capture } from '../../platform/capture';
import { gallery } from '../../platform/gallery';
import { PageState } from '../../ui/PageState';

export type APPDownLoadPageProps = Record<string, never>;

const SAVED = '图片保存成功~';
/** A failed save says so, so nobody goes looking for a picture that is not there. */
export const SAVE_FAILED = '图片保存失败，请检查相册权限后重试~';

export class _APPDownLoadPageState extends PageState<APPDownLoadPageProps> {
  /** The painted area that is saved: the whole page (the view sets it). */
  readonly paintKey: { current: HTMLElement | null } = { current: null };

  override initState(): void {
    // asked at once and not waited for: saving later finds the answer given
    void gallery
      .get()
      .requestPermission()
      .catch(() => false);
  }

  /** "保存图片": the page as a picture into the gallery; never rejects. */
  async _saveScreen(): Promise<void> {
    try {
      const el = this.paintKey.current;
      if (!el) throw new Error('页面还未绘制');
      const png = await capture.get().capturePng(el, { pixelRatio: 3.0 });
      // the success toast waits for the gallery's own word that the picture is there
      await gallery.get().saveImage(png, `qinghe_invite_${now().getTime()}.png`);
      Utils.ShowMSG(SAVED);
    } catch (e) {
      Log.d('保存图片失败 ' + (e instanceof Error ? e.message : ''));
      Utils.ShowMSG(SAVE_FAILED);
    }
  }
}

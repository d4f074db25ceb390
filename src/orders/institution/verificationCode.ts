// The verification code of a paid institution order: its QR symbol and its copy to the clipboard.
// The code is the member's proof towards the institution, so it never reaches a log.
import QRCode from 'qrcode';
import { Log } from '../../core/log';
import { showToast } from '../../core/toast';
import { clipboard } from '../../platform/clipboard';

export interface QrModules {
  /** One SVG path of the dark modules, in module units. */
  path: string;
  count: number;
}

/**
 * The modules of a version 4, level L symbol of the text in byte mode (78 bytes at most); none when
 * the text does not fit.
 */
export function verificationQr(text: string): QrModules | null {
  try {
    const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
      version: 4,
      errorCorrectionLevel: 'L',
    });
    const n = code.modules.size;
    let path = '';
    for (let r = 0; r < n; r++)
      for (let c = 0; c < n; c++) if (code.modules.get(r, c)) path += `M${c} ${r}h1v1h-1z`;
    return { path, count: n };
  } catch {
    Log.d('核销码二维码绘制失败：内容超出版本4容量');
    return null;
  }
}

/** Puts the code on the clipboard; the success toast only once the system took it. */
export async function copyVerificationCode(code: string): Promise<void> {
  try {
    await clipboard.get().writeText(code);
  } catch {
    showToast('复制失败，请稍后重试');
    return;
  }
  showToast('核销码复制成功~');
}

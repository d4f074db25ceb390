import { useMemo } from 'react';
import QRCode from 'qrcode';
import { Log } from '../../core/log';
import { getAvaiableQRCodeVersion } from './qrCodeVersion';

interface QrCodeViewProps {
  text: string;
  /** Side length in CSS pixels. */
  size: number;
  label: string;
}

/** The modules of the code, painted as one SVG path: nothing of the text reaches the markup. */
function modulePath(text: string): { path: string; count: number } | null {
  const version = getAvaiableQRCodeVersion(text);
  Log.d('二维码版本号: ' + String(version));
  try {
    const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
      version,
      errorCorrectionLevel: 'L',
    });
    const n = code.modules.size;
    let path = '';
    for (let r = 0; r < n; r++)
      for (let c = 0; c < n; c++) if (code.modules.get(r, c)) path += `M${c} ${r}h1v1h-1z`;
    return { path, count: n };
  } catch (e) {
    Log.d('二维码绘制失败: ' + (e instanceof Error ? e.message : ''));
    return null;
  }
}

/** A QR code of `text` in byte mode, level L, at the version the text needs; a quiet zone of 2. */
export function QrCodeView({ text, size, label }: QrCodeViewProps) {
  const painted = useMemo(() => modulePath(text), [text]);
  if (!painted) return null;
  const view = painted.count + 4;
  return (
    <svg
      className="qr-code-view"
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`-2 -2 ${view} ${view}`}
      shapeRendering="crispEdges"
    >
      <rect x={-2} y={-2} width={view} height={view} fill="#fff" />
      <path d={painted.path} fill="#000" />
    </svg>
  );
}

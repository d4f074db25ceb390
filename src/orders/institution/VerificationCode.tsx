/*
 * Shows an order's verification code as text, as a copy button and as a QR symbol drawn in SVG.
 * The heading and warning appear at once; the rest waits for `loaded`, because an empty code also
 * yields a valid symbol.
 */
import { useMemo } from 'react';
import { copyVerificationCode, verificationQr } from './verificationCode';
import './InstitutionDetail.css';

/** The heading, the warning, the code with its copy control and its QR symbol. */
export function VerificationCode({ code, loaded = true }: { code: string; loaded?: boolean }) {
  // Building the path visits each module, 33 × 33 = 1089, so it is redone only when the code or
  // `loaded` changes. A code that does not fit gives null: the symbol is left out, while the text
  // and copy button remain. The viewBox adds two light modules on each side, "-2 -2 37 37" for 33.
  const qr = useMemo(() => (loaded ? verificationQr(code) : null), [code, loaded]);
  return (
    <div className="inst-code">
      <div className="inst-code-title">核销码</div>
      <div className="inst-code-warning">注意：核销码是提供给养老机构的唯一核销证明，请勿泄露!</div>
      {loaded && (
        <>
          <div className="inst-code-line">
            <span className="inst-code-text">{code}</span>
            <button type="button" className="inst-code-copy" onClick={() => void copyVerificationCode(code)}>
              <img src="Resource/Pictures/copy.png" alt="" />
              复制
            </button>
          </div>
          <div className="inst-code-qr">
            {qr && (
              <svg
                role="img"
                aria-label="核销码二维码"
                viewBox={`-2 -2 ${qr.count + 4} ${qr.count + 4}`}
                shapeRendering="crispEdges"
              >
                <rect x={-2} y={-2} width={qr.count + 4} height={qr.count + 4} fill="#fff" />
                <path d={qr.path} fill="#000" />
              </svg>
            )}
          </div>
        </>
      )}
    </div>
  );
}

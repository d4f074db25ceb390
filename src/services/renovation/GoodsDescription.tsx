import { useMemo } from 'react';
import { agreementDocument } from '../../shared/agreements/agreementDocument';
import './renovation.css';

/** No script runs in the frame and it gets no origin of its own; its links open outside it. */
const DESCRIPTION_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The goods description under its band, which stays at the top while the description scrolls. */
export function GoodsDescription({ html }: { html: string }) {
  const doc = useMemo(() => agreementDocument(html), [html]);
  return (
    <>
      <div className="gd-band">-- 商品介绍 --</div>
      <iframe className="gd-desc" title="商品介绍" sandbox={DESCRIPTION_SANDBOX} srcDoc={doc} />
    </>
  );
}

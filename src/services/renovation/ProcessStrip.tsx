import { Fragment } from 'react';
import './renovation.css';

const STEPS = [
  ['01', '环境评估'],
  ['02', '方案设计'],
  ['03', '改造施工'],
  ['04', '验收交付'],
  ['05', '售后巡防'],
] as const;

/** The five steps of a renovation; the landing and the package detail page show the same strip. */
export function ProcessStrip() {
  return (
    <ol className="slh-strip" aria-label="适老化改造的流程">
      {STEPS.map(([no, name], i) => (
        <Fragment key={no}>
          <li className={i % 2 === 0 ? 'slh-step slh-step-dark' : 'slh-step slh-step-light'}>
            <span>{no}</span>
            <span>{name}</span>
          </li>
          {i < STEPS.length - 1 && (
            <img
              className="slh-arrow"
              src={`Resource/Pictures/${i % 2 === 0 ? 'slh_sj1' : 'slh_sj2'}.png`}
              alt=""
              aria-hidden="true"
            />
          )}
        </Fragment>
      ))}
    </ol>
  );
}

/** A round translucent back button lying over a page without a title bar. */
export function FloatingBack({ onBack, plain = false }: { onBack: () => void; plain?: boolean }) {
  return (
    <button
      type="button"
      className={plain ? 'slh-back slh-back-plain' : 'slh-back'}
      aria-label="返回"
      onClick={onBack}
    >
      <span className="slh-back-arrow" aria-hidden="true" />
    </button>
  );
}

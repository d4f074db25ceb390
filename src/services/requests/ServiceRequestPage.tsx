// The memoir and will-notarisation pages: a picture header, the introduction and a short form.
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { usePageState } from '../../ui/usePageState';
import { AgreementTick } from '../AgreementTick';
import { FloatingBack } from '../renovation/ProcessStrip';
import type { ServiceRequestPageState } from './ServiceRequestPageState';
import './ServiceRequestPage.css';

/**
 * Everything that differs on screen between the two pages; what differs in the request sits in the
 * state's kind.
 */
export interface ServiceRequestLook {
  /**
   * A bare picture name: "yzgz_top_bg" becomes Resource/Pictures/yzgz_top_bg.png.
   */
  top: string;
  titlePicture: string;
  /**
   * Rendered as plain text, so markup in it would appear literally.
   */
  intro: string;
  /**
   * Also serves as the alternative text of the title picture.
   */
  heading: string;
}

/**
 * Draws from the state and keeps nothing itself: each keystroke goes through setField and comes
 * back as the input's value. The button calls _commit, which checks consent, then name, then
 * phone, and sends only when all three pass.
 */
export function ServiceRequestPage({
  look,
  create,
}: {
  look: ServiceRequestLook;
  /**
   * A factory, because the state is made through usePageState. Callers pass a new arrow function
   * on each render, so a changed identity does not mean that a new state is wanted.
   */
  create: () => ServiceRequestPageState;
}) {
  // Name, phone and consent live on this object; replacing it would empty the form.
  const state = usePageState(create);
  // The scaffold gets the same operation that guards the submission, which ties the overlay to the
  // running request.
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="sr-page">
        <img className="sr-top" src={`Resource/Pictures/${look.top}.png`} alt="" />
        <div className="sr-scroll">
          <section className="sr-card">
            <div className="sr-pics">
              <img src="Resource/Pictures/yzgz_img1.png" alt="" aria-hidden="true" />
              <img src="Resource/Pictures/yzgz_img1.png" alt="" aria-hidden="true" />
            </div>
            <img
              className="sr-title-pic"
              src={`Resource/Pictures/${look.titlePicture}.png`}
              alt={look.heading}
            />
            <p className="sr-intro">{look.intro}</p>
          </section>
          <section className="sr-card">
            <h1 className="sr-heading">{look.heading}</h1>
            <div className="sr-slogan">
              方 &nbsp;/&nbsp; 便 &nbsp;/&nbsp; 又 &nbsp;/&nbsp; 快 &nbsp;/&nbsp; 捷
            </div>
            <label className="sr-row">
              <span className="sr-label">姓名</span>
              <input
                className="sr-input"
                placeholder="请输入您的姓名"
                value={state.name}
                onChange={(e) => state.setField('name', e.target.value)}
              />
            </label>
            <label className="sr-row">
              <span className="sr-label">手机</span>
              <input
                className="sr-input"
                placeholder="用于接收定制方案"
                value={state.tel}
                onChange={(e) => state.setField('tel', e.target.value)}
              />
            </label>
            <button type="button" className="sr-submit" onClick={() => void state._commit()}>
              立即制定方案
            </button>
            <div className="sr-sep" aria-hidden="true" />
            <AgreementTick
              checked={state.agree}
              onToggle={() => state.toggleAgree()}
              link="《隐私声明》"
              onLink={() => state._pushContactPage()}
            />
          </section>
        </div>
        <FloatingBack plain onBack={() => state.pop()} />
      </div>
    </LoadingScaffold>
  );
}

/*
 * Draws the consent card with two alternative panels, switched by state.showingReminder. The
 * agreement panel offers both documents and the two answers, while the reminder panel has a single
 * button. Clicks are forwarded to the state object, which receives the props and decides what
 * follows; text sizes come from the stylesheet classes.
 */
import { usePageState } from '../../ui/usePageState';
import {
  _ServiceAndSecretContactPageState,
  type ServiceAndSecretContactPageProps,
} from './ServiceAndSecretContactPageState';
import './ServiceAndSecretContactPage.css';

/**
 * The props are handed on untouched and not read here, so a change to what they do belongs in the
 * state class.
 */
export default function ServiceAndSecretContactPage(props: ServiceAndSecretContactPageProps) {
  // The panel choice lives in this object, so it must be kept between renders for the reminder to
  // stay up.
  const state = usePageState(() => new _ServiceAndSecretContactPageState(props));
  // One panel is mounted at a time, so accepting, refusing and opening a document are out of reach
  // while the reminder shows; state.next() is the one action there. The links differ by their
  // argument: true for the service agreement, false for the privacy policy.
  return (
    <div className="consent-veil">
      <div className="consent-card" role="dialog" aria-label="服务协议及隐私政策">
        {state.showingReminder ? (
          <>
            <div className="consent-texts">
              <div className="consent-title consent-scaled-15">温馨提示</div>
              <p className="consent-reminder consent-body">
                请同意并接受《青禾世界旅居平台用户服务协议》、《用户隐私政策》全部条款后开始使用我们的服务。
              </p>
            </div>
            <div className="consent-bar">
              <button type="button" className="consent-scaled-15" onClick={() => state.next()}>
                下一步
              </button>
            </div>
          </>
        ) : (
          <>
            <div className="consent-texts">
              <div className="consent-title consent-scaled-15">服务协议及隐私政策</div>
              <p className="consent-body">
                尊敬的用户，您在注册成为青禾世界旅居平台会员后，该平台将为您提供尊享服务。在使用过程中您将想要相关权利和义务，具体服务内容详见《青禾世界旅居平台用户服务协议》。
              </p>
              <p className="consent-body">
                青禾世界旅居平台将严格保护您的个人信息，确保信息安全，具体详见《用户隐私政策》。
              </p>
              <p className="consent-body">
                您在点击同意下列协议前，请您务必审慎阅读，并充分理解协议条款内容。
              </p>
              <button
                type="button"
                className="consent-link consent-body"

                onClick={() => state._pushContactPage(true)}
              >
                《青禾世界旅居平台用户服务协议》
              </button>
              <button
                type="button"
                className="consent-link consent-body"

                onClick={() => state._pushContactPage(false)}
              >
                《用户隐私政策》
              </button>
            </div>
            <div className="consent-bar">
              <button type="button" className="consent-scaled-15" onClick={() => state.disagree()}>
                不同意
              </button>
              <span className="consent-bar-line" />
              <button type="button" className="consent-scaled-15" onClick={() => state.agree()}>
                同意
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

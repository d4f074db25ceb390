/*
 * Draws the consent card as one of two panels, picked by state.showingReminder: the agreement text
 * with its two links and two answers, or a short reminder with one button. The component keeps
 * nothing itself; clicks go to the state object, whose changes bring the other panel up. Accepting
 * reports true through agreeCallback and then pops the page, while a repeated refusal ends in
 * device.get().exitApp().
 */
import { font_scale } from '../ui/size';
import { usePageState } from '../ui/usePageState';
import { _ServiceAndSecretContactPageState } from './ServiceAndSecretContactPageState';
import './ServiceAndSecretContactPage.css';

/**
 * A refusal is not reported here: disagree() either swaps the panel or exits the application, and
 * agreeCallback is not called in either case.
 */
export interface ServiceAndSecretContactPageProps {
  /** Called with true when the user accepts, before the page closes. */
  agreeCallback?: (agreed: boolean) => void;
}

export default function ServiceAndSecretContactPage(props: ServiceAndSecretContactPageProps) {
  // The state object remembers that a refusal has already happened, so it has to outlive a render;
  // a new one per render would set reminderPending back to true and the second refusal would never
  // exit.
  const state = usePageState(() => new _ServiceAndSecretContactPageState(props));
  const title = { fontSize: font_scale.getAvaiableFont(15) };
  const body = { fontSize: font_scale.getAvaiableFont(13) };
  // Starts with showingReminder false. "不同意" turns it true and clears reminderPending, "下一步" turns
  // it false again, and the next "不同意" finds reminderPending false and exits.
  return (
    <div className="consent-veil">
      <div className="consent-card" role="dialog" aria-label="服务协议及隐私政策">
        {state.showingReminder ? (
          <>
            <div className="consent-texts">
              <div className="consent-title" style={title}>
                温馨提示
              </div>
              <p className="consent-reminder" style={body}>
                请同意并接受《青禾世界旅居平台用户服务协议》、《用户隐私政策》全部条款后开始使用我们的服务。
              </p>
            </div>
            <div className="consent-bar">
              <button type="button" style={title} onClick={() => state.next()}>
                下一步
              </button>
            </div>
          </>
        ) : (
          <>
            <div className="consent-texts">
              <div className="consent-title" style={title}>
                服务协议及隐私政策
              </div>
              <p style={body}>
                尊敬的用户，您在注册成为青禾世界旅居平台会员后，该平台将为您提供尊享服务。在使用过程中您将想要相关权利和义务，具体服务内容详见《青禾世界旅居平台用户服务协议》。
              </p>
              <p style={body}>
                青禾世界旅居平台将严格保护您的个人信息，确保信息安全，具体详见《用户隐私政策》。
              </p>
              <p style={body}>您在点击同意下列协议前，请您务必审慎阅读，并充分理解协议条款内容。</p>
              <button
                type="button"
                className="consent-link"
                style={body}
                onClick={() => state._pushContactPage(true)}
              >
                《青禾世界旅居平台用户服务协议》
              </button>
              <button
                type="button"
                className="consent-link"
                style={body}
                onClick={() => state._pushContactPage(false)}
              >
                《用户隐私政策》
              </button>
            </div>
            <div className="consent-bar">
              <button type="button" style={title} onClick={() => state.disagree()}>
                不同意
              </button>
              <span className="consent-bar-line" />
              <button type="button" style={title} onClick={() => state.agree()}>
                同意
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

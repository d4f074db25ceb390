/*
 * Draws the membership sign-up from a page state built out of the props. The state has already
 * chosen the benefits for the operating system, so the markup branches on the system only for the
 * top: Android gets the card with the open button, while other systems get a plain title and no
 * control that calls open(). Tiles and texts below come straight from the state's two lists.
 */
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _AddMemberClubPageState, type AddMemberClubPageProps } from './AddMemberClubPageState';
import './club.css';

export type { AddMemberClubPageProps };

/**
 * Both branches of the top show this same line, with the card and without it.
 */
const TITLE = '办理青禾世界养老会员 享受专属福利';

export default function AddMemberClubPage(props: AddMemberClubPageProps) {
  // Tiles are keyed by title and texts by heading, so these must stay unique within their lists. A
  // null text has no heading, so its empty div takes the index as key.
  const state = usePageState(() => new _AddMemberClubPageState(props));
  return (
    <div className="club-page member-page">
      <TitleBar onBack={() => state.pop()}>会员俱乐部</TitleBar>
      <div className="club-scroll">
        {state.isAndroid ? (
          <div className="member-top">
            <div className="member-band" />
            <div className="member-title">{TITLE}</div>
            <img className="member-card" src="Resource/Pictures/member-card-bg.png" alt="会员卡" />
            <button type="button" className="member-open" onClick={() => state.open()}>
              立即开通
            </button>
          </div>
        ) : (
          <div className="member-title member-title-plain">{TITLE}</div>
        )}
        <ul className="member-grid">
          {state.benefits.map((b) => (
            <li key={b.title} className="member-tile">
              <img src={`Resource/Pictures/${b.icon}.png`} alt="" aria-hidden="true" />
              <span>{b.title}</span>
            </li>
          ))}
        </ul>
        <section className="member-texts">
          <img
            className="member-quanyi"
            src="Resource/Pictures/member-quanyi.png"
            alt=""
            aria-hidden="true"
          />
          <h2 className="member-texts-heading">
            <span className="member-bar" aria-hidden="true" /> 会员权益介绍{' '}
            <span className="member-bar" aria-hidden="true" />
          </h2>
          {state.benefitTexts.map((t, i) =>
            t === null ? (
              <div key={i} />
            ) : (
              <article key={t.heading} className="member-entry">
                <h3>{t.heading}</h3>
                <p>{t.text}</p>
                {t.picture && <img src={`Resource/Pictures/${t.picture}.png`} alt="" />}
              </article>
            ),
          )}
        </section>
      </div>
    </div>
  );
}

/*
 * Draws the form where a member rates a carer for one day: heading, stars, text box and submit
 * button. The star bar is given 5, equal to the state's first grade; a tap goes to setGrade, and
 * the figure beside the bar is read back from the state. The text is limited by the box's
 * maxLength and cut again in setComment, both from MAX_COMMENT. Submitting hands over to
 * _commitPj, which checks the text and closes the page after a saved reply.
 */
import { usePageState } from '../../ui/usePageState';
import { RatingBar } from '../reviews/RatingBar';
import { EvaluationHead } from './EvaluationHead';
import { _HgpjPageState, MAX_COMMENT, type HgpjPageProps } from './HgpjPageState';
import '../../shared/institutions/institution.css';
import './evaluation.css';
import { TitleBar } from '../../ui/TitleBar';

export type { HgpjPageProps };

export default function HgpjPage(props: HgpjPageProps) {
  const state = usePageState(() => new _HgpjPageState(props));
  return (
    <div className="pj-page" data-page="HgpjPage">
      <TitleBar className="inst-navbar" onBack={() => state.pop()}>
        发布评价
      </TitleBar>
      <div className="pj-body">
        <EvaluationHead elder={state._getOLDERNAMEShowStr()} stay={props.stayModel} day={props.day} />
        <div className="pj-ask">可对护工的打卡服务内容进行评价</div>
        <div className="pj-stars">
          <RatingBar value={5} selectable onRatingChanged={(g) => state.setGrade(g)} />
          <span className="pj-grade">{state.grade}/5</span>
        </div>
        <div className="pj-box">
          <textarea
            className="pj-text"
            rows={8}
            maxLength={MAX_COMMENT}
            aria-label="评价内容"
            placeholder="护工是否满足了你的期待？说说你的心得反馈给护工和机构吧。"
            value={state.comment}
            onChange={(e) => state.setComment(e.target.value)}
          />
          <div className="pj-count">
            {state.comment.length}/{MAX_COMMENT}
          </div>
        </div>
        <button type="button" className="pj-submit" onClick={() => void state._commitPj()}>
          提交
        </button>
      </div>
    </div>
  );
}

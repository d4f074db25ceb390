/*
 * Shows a stored carer rating, with nothing to edit. The state loads the record by itself, and the
 * page redraws when it arrives. The stars wait for that record, while the figure and the comment
 * box are drawn from the start with the state's first values. Only the back button acts.
 */
import { usePageState } from '../../ui/usePageState';
import { RatingBar } from '../reviews/RatingBar';
import { EvaluationHead } from './EvaluationHead';
import { _HgpjjlPageState, type HgpjjlPageProps } from './HgpjjlPageState';
import '../../shared/institutions/institution.css';
import './evaluation.css';
import { TitleBar } from '../../ui/TitleBar';

export type { HgpjjlPageProps };

export default function HgpjjlPage(props: HgpjjlPageProps) {
  const state = usePageState(() => new _HgpjjlPageState(props));
  return (
    <div className="pj-page" data-page="HgpjjlPage">
      <TitleBar className="inst-navbar" onBack={() => state.pop()}>
        评价记录
      </TitleBar>
      <div className="pj-body">
        <EvaluationHead elder={state._getOLDERNAMEShowStr()} stay={props.stayModel} day={props.day} />
        <div className="pj-stars">
          {state.record && <RatingBar value={state.grade} selectable={false} />}
          <span className="pj-grade">{state.gradeText}/5</span>
        </div>
        <div className="pj-box pj-comment">{state.comment}</div>
      </div>
    </div>
  );
}

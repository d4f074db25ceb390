/*
 * Shows the shared request page with the will-notarisation state, pictures and introduction.
 */
import { ServiceRequestPage } from './ServiceRequestPage';
import { _YiZhuGongZhengPageState } from './ServiceRequestPageState';

/**
 * The leading spaces indent the paragraph only where its style preserves white space.
 */
const INTRO =
  ' '.repeat(8) +
  '遗嘱公证指的是公民生前对自己的财产作出处分安排，经国家公证机关依法公证，并于其死亡时发生法律效力的行为。立遗嘱人应持能证明本人身份的证件，到户籍所在地的公证处申请办理；行动不便的，可以邀请公证人员上门办理。';

export default function YiZhuGongZhengPage() {
  return (
    <ServiceRequestPage
      create={() => new _YiZhuGongZhengPageState()}
      look={{ top: 'yzgz_top_bg', titlePicture: 'yzgz_text', intro: INTRO, heading: '遗嘱公证' }}
    />
  );
}

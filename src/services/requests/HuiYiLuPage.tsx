/*
 * Shows the shared request page with the memoir state, pictures and introduction; the form and its
 * submission live in the shared parts.
 */
import { ServiceRequestPage } from './ServiceRequestPage';
import { _HuiYiLuPageState } from './ServiceRequestPageState';

const INDENT = ' '.repeat(8);
/**
 * HTML collapses the indents and the line break unless the paragraph's style preserves white
 * space.
 */
const INTRO =
  INDENT +
  '古谚:遗子黄金满籯，不如教子一经。寻常人家留不下一部经书，却可以给子孙留下一部回忆录。' +
  '\r\n' +
  INDENT +
  '在回忆录中，您还可以表达对家人和朋友的关爱，向那些陪伴您、慷慨帮助过您的人致以真诚的感谢；多年以后，当家人再次翻开这些美好的时光，该是多么令人感动。';

export default function HuiYiLuPage() {
  return (
    <ServiceRequestPage
      create={() => new _HuiYiLuPageState()}
      look={{ top: 'grhyl_top_bg', titlePicture: 'grhyl_text', intro: INTRO, heading: '我要预约' }}
    />
  );
}

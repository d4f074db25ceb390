/*
 * Shows one order's verification code on a page of its own. The loaded flag turns true only once a
 * record has arrived, so the card can tell a code still missing from one that was loaded; a failed
 * load leaves it false.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _CheckHeXiaoMaPageState, type CheckHeXiaoMaPageProps } from './CheckHeXiaoMaPageState';
import { VerificationCode } from './VerificationCode';
import '../orderPalette.css';
import './InstitutionDetail.css';

export default function CheckHeXiaoMaPage(props: CheckHeXiaoMaPageProps) {
  const s = usePageState(() => new _CheckHeXiaoMaPageState(props));
  return (
    <div className="inst-detail-page">
      <TitleBar onBack={() => s.pop()}>查看核销码</TitleBar>
      <div className="inst-detail-scroll">
        <div className="inst-detail-card">
          <VerificationCode code={s.getQRCodeString()} loaded={s.orderRecord !== null} />
        </div>
      </div>
    </div>
  );
}

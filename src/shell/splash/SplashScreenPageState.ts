// 启动页: the member sees the launch picture for a few seconds or skips it to the home tab.
import { Navigator } from '../../ui/navigator';
import { PageState } from '../../ui/PageState';

export type SplashScreenPageProps = Record<string, unknown>;

/** Counts a one-second timer down from 4 and hands over to "/home" at the fifth tick. */
export class _SplashScreenPageState extends PageState {
  count = 4;
  private cancelTimer: (() => void) | null = null;
  private handedOver = false;

  override initState(): void {
    this.cancelTimer = this.setPeriodic(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.count >= 1) {
      this.setState(() => (this.count -= 1));
      return;
    }
    this.goHome();
  }

  /** "跳过" */
  skip(): void {
    this.goHome();
  }

  private goHome(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    if (this.handedOver || this.disposed) return;
    this.handedOver = true;
    void Navigator.pushReplacementNamed('/home', { transition: 'none' });
  }
}

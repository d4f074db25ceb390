import { eventBus } from '../core/eventBus';
import { LoginEvent, SelectTabbar } from '../core/events';
import { PageState } from '../ui/PageState';
import type { HomePageNewVersionProps } from './HomePageNewVersion';

/** Stand-in for the home page until its area is built: it keeps only its part on the bus. */
export class _HomePageNewVersionState extends PageState<HomePageNewVersionProps> {
  /** How many times a login, logout or elder binding asked it to reload. */
  reloads = 0;

  initState(): void {
    this.onDispose(eventBus.on(LoginEvent, () => this.setState(() => this.reloads++)));
  }

  /** Asks the shell for the mall tab. */
  openMall(): void {
    eventBus.fire(new SelectTabbar('优品商城', 1));
  }
}

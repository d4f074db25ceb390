// 定位系统未开启 dialog: the member turns the location on, puts it off, or asks not to be reminded.
import { sp } from '../core/SpUtil';
import { Navigator } from '../ui/navigator';
import { PageState } from '../ui/PageState';

export interface HomeLocationDialogProps {
  /** "不再提醒" as the member left it last. */
  noRemind: boolean;
}

/** Which button closed the dialog, and the tick as it then stood. */
export interface HomeLocationDialogResult {
  action: 'later' | 'open' | 'close';
  noRemind: boolean;
}

/** The home page's location dialog: modal, only its buttons close it. */
export class _HomeLocationDialogState extends PageState<HomeLocationDialogProps> {
  noRemind = this.props.noRemind;

  override initState(): void {
    const entry = Navigator.entries.find((e) => e.id === this.routeId);
    if (entry) entry.willPop = () => true;
  }

  /** The tick row: remembered at once. */
  toggleNoRemind(): void {
    this.setState(() => (this.noRemind = !this.noRemind));
    void sp.putBool('noRemind', this.noRemind);
  }

  close(action: HomeLocationDialogResult['action']): void {
    this.pop({ action, noRemind: this.noRemind } satisfies HomeLocationDialogResult);
  }
}

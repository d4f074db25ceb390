// 出游人数: the member gives the number of adults and children of a tailor-made trip.
import { Utils } from '../core/Utils';
import { PageState } from '../ui/PageState';

export interface PartySize {
  adultCount: number;
  childCount: number;
}

export interface PrivateCustomTravelSelectedPersonPageProps {
  callback?: (size: PartySize) => void;
  adultCount: number;
  childCount: number;
}

/** A count as the field holds it: a whole number of digits only, else none. */
function countOf(text: string): number | undefined {
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

export class _PrivateCustomTravelSelectedPersonPageState extends PageState<PrivateCustomTravelSelectedPersonPageProps> {
  adultText = String(this.props.adultCount);
  childText = String(this.props.childCount);

  onChanged(adult: boolean, text: string): void {
    this.setState(() => {
      if (adult) this.adultText = text;
      else this.childText = text;
    });
  }

  /** Plus has no upper bound; minus never goes below 1. */
  step(adult: boolean, by: 1 | -1): void {
    const n = countOf(adult ? this.adultText : this.childText);
    if (n === undefined) return;
    if (by === -1 && n <= 1) return;
    this.onChanged(adult, String(n + by));
  }

  /** "确定". */
  confirm(): void {
    const adults = countOf(this.adultText);
    const children = countOf(this.childText);
    if (adults === undefined) return;
    if (adults <= 0) return Utils.ShowMSG('请输入成人人数~');
    if (this.props.callback) {
      if (children === undefined) return;
      this.props.callback({ adultCount: adults, childCount: children });
    }
    this.pop();
  }
}

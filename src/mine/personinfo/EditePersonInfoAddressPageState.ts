// 修改常住地: the member picks the region and types the address of residence.
import { Log } from '../../core/log';
import { hideKeyboard } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { residenceRegionPicker } from './residenceRegion';

export interface ResidenceChange {
  AREAID: string;
  ADDRESS: string;
}

export interface EditePersonInfoAddressPageProps {
  areaName: string;
  address: string;
  callBack?: (change: ResidenceChange) => void;
}

/** The platform's area ids are 8 characters: a shorter division code is followed by "0"s. */
export function _idLengthNotEnough(id: string): string {
  return id.length >= 8 ? id : id.padEnd(8, '0');
}

/** The residence editor: a region from the picker and a detail address; nothing is checked. */
export class _EditePersonInfoAddressPageState extends PageState<EditePersonInfoAddressPageProps> {
  _areaName = this.props.areaName;
  _address = this.props.address;
  _areaId = '';

  changeAddress(text: string): void {
    this.setState(() => (this._address = text));
  }

  async popLocationsPicker(): Promise<void> {
    const choice = await residenceRegionPicker.get().pick();
    Log.d('当前选中的地址~');
    if (!choice || this.isDisposed()) return;
    const id = [choice.area.code, choice.city.code, choice.province.code].find((c) => c !== '');
    this.setState(() => {
      if (id !== undefined) this._areaId = _idLengthNotEnough(id);
      this._areaName = `${choice.province.name} ${choice.city.name} ${choice.area.name}`;
    });
  }

  bottomButton(): void {
    hideKeyboard();
    this.pop();
    this.props.callBack?.({ AREAID: this._areaId, ADDRESS: this._address });
  }
}

// 新建收货人 / 编辑收货人: the member adds or edits a delivery address, or takes a contact from the phone.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { passesInOrder } from '../../shared/sms/SMSCodeFormState';
import { contactPicker, type PickedContact } from '../../platform/contacts';
import { regionPicker } from '../../platform/region';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import type { address_model } from '../../shared/orderForms/address_model';

export interface add_address_pageProps {
  /** "新建收货人" saves a new address (MT1114); any other title changes `addressModel` (MT1115). */
  pageTitle: string;
  addressModel?: address_model;
  /** Called after a successful save, just before the form closes. */
  onSaved?: () => void;
}

export const NEW_ADDRESS_TITLE = '新建收货人';

export class _add_address_page_state extends PageState<add_address_pageProps> {
  readonly operation = new Operation();
  /** The last contact taken from the phone. */
  contact: PickedContact = { fullName: '', phoneNumber: '' };
  name: string;
  phoneNumber: string;
  province: string;
  city: string;
  district: string;
  address: string;
  /** What the region row shows and validation tests: the three names run together. */
  regionText: string;

  constructor(props: add_address_pageProps) {
    super(props);
    const m = props.addressModel;
    this.name = m?.name ?? '';
    this.phoneNumber = m?.phoneNumber ?? '';
    this.address = m?.address ?? '';
    this.province = m?.province ?? '';
    this.city = m?.city ?? '';
    this.district = m?.district ?? '';
    this.regionText = m ? this.province + this.city + this.district : '';
  }

  get isNew(): boolean {
    return this.props.pageTitle === NEW_ADDRESS_TITLE;
  }

  // ---- inputs -------------------------------------------------------------------------------

  onNameChanged(text: string): void {
    this.setState(() => (this.name = text));
  }

  onPhoneChanged(text: string): void {
    this.setState(() => (this.phoneNumber = text));
  }

  onAddressChanged(text: string): void {
    this.setState(() => (this.address = text));
  }

  /**
   * The receiver from the phone's contacts, taken as the phone gives it. No location permission
   * is asked for: the picker's own consent is the only prompt.
   */
  async pickContact(): Promise<void> {
    const picker = contactPicker.get();
    if (!picker.isSupported()) {
      Utils.ShowMSG('当前设备暂不支持读取通讯录，请手动填写~');
      return;
    }
    let c: PickedContact | undefined;
    try {
      c = await picker.pick();
    } catch {
      return;
    }
    if (!c) return;
    const picked = c;
    this.setState(() => {
      this.contact = picked;
      this.name = picked.fullName;
      this.phoneNumber = picked.phoneNumber;
    });
  }

  async popLocationsPicker(): Promise<void> {
    let choice;
    try {
      choice = await regionPicker.get().pick();
    } catch {
      return;
    }
    if (!choice) return;
    const { province, city, area } = choice;
    this.setState(() => {
      this.province = province;
      this.city = city;
      this.district = area;
      this.regionText = province + city + area;
    });
  }

  // ---- saving -------------------------------------------------------------------------------

  judgePhoneNumAvaiable(): boolean {
    return Utils.isChinaPhoneLegal(this.phoneNumber);
  }

  judgeInputAvaiable(): boolean {
    return passesInOrder([
      [this.name === '', '请输入收货人~'],
      [this.phoneNumber === '', '请输入收货人联系方式~'],
      [!this.judgePhoneNumAvaiable(), '手机号不正确,请重新输入~'],
      [this.regionText === '', '请选择所在地区~'],
    ]);
  }

  /** "保存": one save at a time; a refused or failed save leaves the form open with its input. */
  save(): Promise<void> {
    if (!this.judgeInputAvaiable()) return Promise.resolve();
    return this.operation
      .guard(() => (this.isNew ? this.addAddress() : this.editAddress()))
      .then(() => undefined);
  }

  private fields() {
    return {
      name: this.name,
      phoneNumber: this.phoneNumber,
      address: this.address,
      province: this.province,
      city: this.city,
      district: this.district,
    };
  }

  async addAddress(): Promise<void> {
    const map = { ADAPTER: 'MT1114', ...this.fields(), ISDEFAULT: '0' };
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), map);
    if (Utils.replyData(reply) !== undefined) this.saved('收货地址添加成功~');
  }

  async editAddress(): Promise<void> {
    const map = { ADAPTER: 'MT1115', id: this.props.addressModel?.id ?? '', ...this.fields() };
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), map);
    if (Utils.replyData(reply) !== undefined) this.saved('收货地址修改成功~');
  }

  private saved(message: string): void {
    Utils.ShowMSG(message);
    this.props.onSaved?.();
    this.pop();
  }
}

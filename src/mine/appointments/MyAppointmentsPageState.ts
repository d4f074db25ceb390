// 我的预约: the member sees the stay reservations, page by page.
import { middleServiceApi } from '../../core/config';
import type { JsonValue } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { PagedList, PagedListState, replyRows } from '../../shared/paging/pagedList';
import { MyAppointmentModel } from './MyAppointmentModel';

export interface MyAppointmentsPageProps {
  /** The reservation template, sent as "TEMPID". */
  TEMPLATEID: string;
}

const APPOINTMENT_PAGE_SIZE = 20;

/** The member's stay reservations of one template, twenty at a time; "PAGESTART" is the page itself. */
export class _MyAppointmentsPageState extends PagedListState<MyAppointmentsPageProps> {
  /** True when the first page came back without rows. */
  isEmpty = false;
  readonly list = new PagedList<MyAppointmentModel>({
    ask: (page) => this._getAppointmentList(page),
    read: (reply) => replyRows(reply, (row) => MyAppointmentModel.fromJson(row), '我的预约列表查询'),
    apply: (change) =>
      this.setState(() => {
        change();
        if (this.list.pageIndex === 0) this.isEmpty = this.list.rows.length === 0;
      }),
  });

  get appointments(): MyAppointmentModel[] {
    return this.list.rows;
  }

  override initState(): void {
    void this.list.refresh();
  }

  _getAppointmentList(page: number): Promise<JsonValue> {
    return this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV0407',
      TEMPID: this.props.TEMPLATEID,
      PAGESTART: String(page),
      PAGESIZE: String(APPOINTMENT_PAGE_SIZE),
      ADDUSER: SettingCommon.login_user_info?.FIRMID ?? '',
    });
  }

  /** Pull down: after one second the first page; the indicator ends with the second. */
  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.list.refresh());
  }

  /** Pull up: after one second the page after the last one that arrived. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterPull(() => this.list.more());
  }
}

import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import { convertRows, dataRows, PagedList } from '../../university/pagedList';
import { MyAppointmentModel } from './MyAppointmentModel';

export interface MyAppointmentsPageProps {
  /** The reservation template, sent as "TEMPID". */
  TEMPLATEID: string;
}

const APPOINTMENT_PAGE_SIZE = 20;
const REFRESH_DELAY_MS = 1000;

/** The member's stay reservations of one template, twenty at a time; "PAGESTART" is the page itself. */
export class _MyAppointmentsPageState extends PageState<MyAppointmentsPageProps> {
  /** True when the first page came back without rows. */
  isEmpty = false;
  readonly list = new PagedList<MyAppointmentModel>(
    (page) => this._getAppointmentList(page),
    (change) =>
      this.setState(() => {
        change();
        if (this.list.pageIndex === 0) this.isEmpty = this.list.rows.length === 0;
      }),
  );

  get appointments(): MyAppointmentModel[] {
    return this.list.rows;
  }

  override initState(): void {
    void this.list.refresh();
  }

  _getAppointmentList(page: number): Promise<MyAppointmentModel[] | undefined> {
    return this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0407',
        TEMPID: this.props.TEMPLATEID,
        PAGESTART: String(page),
        PAGESIZE: String(APPOINTMENT_PAGE_SIZE),
        ADDUSER: SettingCommon.login_user_info?.FIRMID ?? '',
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return undefined;
        Log.d('我的预约列表查询');
        return convertRows(dataRows(data), (row) => MyAppointmentModel.fromJson(row));
      });
  }

  /** Pull down: after one second the first page; the indicator ends with the second. */
  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => void this.list.refresh());
  }

  /** Pull up: after one second the page after the last one that arrived. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterDelay(() => void this.list.more());
  }

  private afterDelay(work: () => void): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(() => {
        resolve();
        work();
      }, REFRESH_DELAY_MS);
    });
  }
}

/*
 * Shows the member's stay reservations as cards in a list that refreshes on a pull down and loads
 * more on a pull up. Both pulls go to the page state, which fetches the rows and decides through
 * isEmpty whether the notice replaces the list.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { RefreshList } from '../../shared/paging/RefreshList';
import { EmptyNotice } from '../EmptyNotice';
import type { MyAppointmentModel } from './MyAppointmentModel';
import { _MyAppointmentsPageState, type MyAppointmentsPageProps } from './MyAppointmentsPageState';
import '../mine.css';
import './MyAppointmentsPage.css';

/**
 * A missing value leaves the right side blank, but the label stays, so the cards keep the same
 * lines.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="appointment-line">
      <span className="appointment-label">{label}</span>
      <span className="appointment-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * YYTIME is joined without a fallback because the model turns a missing booking time into the
 * empty text; undefined would be printed as a word here.
 */
function AppointmentCard({ a }: { a: MyAppointmentModel }) {
  return (
    <li className="appointment-card">
      <div className="appointment-time">{'预订时间：' + a.YYTIME}</div>
      <div className="appointment-name">{a.TEMPNAME ?? ''}</div>
      <Line label="入住时间" value={a.RZTIME} />
      <Line label="入住人数" value={a.RZNUM} />
      <Line label="联系人" value={a.FIRMNAME} />
      <Line label="联系电话" value={a.PHONE} />
    </li>
  );
}

export default function MyAppointmentsPage(props: MyAppointmentsPageProps) {
  const state = usePageState(() => new _MyAppointmentsPageState(props));
  // isEmpty starts as false, so the list without rows, not the notice, is drawn until the first
  // page arrives.
  return (
    <div className="appointment-page">
      <TitleBar className="appointment-navbar" onBack={() => state.pop()}>
        我的预约
      </TitleBar>
      {state.isEmpty ? (
        <EmptyNotice text="您还没有预约订单！" />
      ) : (
        <RefreshList
          className="appointment-list"
          label="我的预约"
          onRefresh={() => state._onHeaderRefresh()}
          onLoadMore={() => state._onFooterLoadMoreRefresh()}
        >
          <ul className="appointment-rows">
            {state.appointments.map((a, i) => (
              <AppointmentCard key={i} a={a} />
            ))}
          </ul>
        </RefreshList>
      )}
    </div>
  );
}

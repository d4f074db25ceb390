// The time-slot sheet's content for the modal bottom sheet (kept apart so state classes hold no JSX).
import { PensinServiceCleanChooseTimePage } from './PensinServiceCleanChooseTimePage';
import type { PensinServiceCleanChooseTimePageProps } from './PensinServiceCleanChooseTimePageState';

export function timeSheet(props: PensinServiceCleanChooseTimePageProps) {
  return <PensinServiceCleanChooseTimePage {...props} />;
}

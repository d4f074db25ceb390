// The program's own slide, as push options. The fade of the pages drawn over another (dialogs,
// pickers) is no caller's option: it comes with their registration (`definePage`'s kind).
import type { PushOptions } from './navigator';

/** Slide in from the left, 400 ms. */
export const CustomRoute: PushOptions = { transition: 'slide' };

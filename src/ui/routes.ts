// The two custom transitions, as push options.
import type { PushOptions } from './navigator';

/** Fade in 500 ms; the page below stays painted (overlay-like pages). */
export const CutomAnimationRoute: PushOptions = { transition: 'fade', opaque: false };

/** Slide in from the left, 400 ms. */
export const CustomRoute: PushOptions = { transition: 'slide', opaque: true };

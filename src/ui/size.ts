// Screen metrics in logical pixels, read from the window so they are valid before any layout.

function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  // Script has no direct way to read an env() inset, so the probe takes it as padding and the
  // computed style gives it back in pixels.
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  // parseFloat drops the unit; an empty or unreadable value becomes NaN and then 0.
  const v = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return v;
}

export const Screen_size_info = {
  getScreenWidth(): number {
    return typeof window === 'undefined' ? 375 : window.innerWidth;
  },
  getScreenHeight(): number {
    return typeof window === 'undefined' ? 812 : window.innerHeight;
  },
  getScreenTopHeight(): number {
    return safeInset('top');
  },
  getScreenBottomHeight(): number {
    return safeInset('bottom');
  },
};

export const font_scale = {
  getAvaiableScale(): number {
    return Screen_size_info.getScreenWidth() / 320 - 0.1;
  },
  /** size × (screen width ÷ 320 − 0.2) */
  getAvaiableFont(size: number): number {
    // getAvaiableScale has already taken off 0.1, so 0.2 goes in all: size 20 on a 320 wide screen
    // gives 20 × 0.8 = 16.
    return size * (font_scale.getAvaiableScale() - 0.1);
  },
};

// The toolkit's calendar scrolls its months in a body of its own whose days take no focus: the body
// is made focusable and named once the calendar is open, so a keyboard or switch control scrolls it.
import { useEffect } from 'react';
import { scrollRegion } from './scrollRegion';

export function useCalendarScrollerReachable(popupClassName: string, open: boolean, name: string): void {
  useEffect(() => {
    if (!open) return;
    const body = document.querySelector(`.${popupClassName} .adm-calendar-picker-view-body`);
    if (!body) return;
    const { tabIndex, role, 'aria-label': label } = scrollRegion(name);
    body.setAttribute('tabindex', String(tabIndex));
    body.setAttribute('role', role);
    body.setAttribute('aria-label', label);
  }, [popupClassName, open, name]);
}

// A page whose area is not built yet: registered under its own name with its props type, so the
// pages that open it push it as they will push the real one. Real pages of the same name win
// (src/pages.ts merges placeholders first).
import { createElement } from 'react';
import { definePage, type PageRef } from './navigator';

export function placeholderPage<P, R = unknown>(name: string, title: string): PageRef<P, R> {
  return definePage<P, R>(name, async () => {
    const { PlaceholderPage } = await import('./PlaceholderPage');
    return { default: () => createElement(PlaceholderPage, { title }) };
  });
}

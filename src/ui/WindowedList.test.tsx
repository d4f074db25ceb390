// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

afterEach(cleanup);

const items = Array.from({ length: 1000 }, (_, i) => ({ name: `订单${i + 1}` }));

function List() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <WindowedList
        items={items}
        keyOf={(item) => item.name}
        renderRow={(i) => <p>{items[i].name}</p>}
        revision={0}
        scroller={scroller}
        estimatedHeight={180}
        label="订单列表"
      />
    </div>
  );
}

describe('a windowed list of a thousand rows', () => {
  it('draws the rows around the screen as list items that know their place, and blank space for the rest', async () => {
    render(<List />);
    const list = screen.getByRole('list', { name: '订单列表' });
    // the screen first (jsdom's window is 768 high), then the rows around it frame by frame
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(5));
    // Nothing is awaited from here on, so the row count and the blank space's height below come
    // from the same draw, even if the list is still filling in.
    const rows = screen.getAllByRole('listitem');
    // jsdom lays nothing out, so the scroller's clientHeight is 0 and the list falls back to the
    // window's height: two screens further down reach 768 + 2 × 768 = 2304px, about 13 rows of
    // 180.
    expect(rows.length).toBeLessThan(30);
    expect(rows[0].textContent).toBe('订单1');
    expect(rows[0].getAttribute('aria-posinset')).toBe('1');
    expect(rows[0].getAttribute('aria-setsize')).toBe('1000');
    const below = list.lastElementChild as HTMLElement;
    expect(below.getAttribute('aria-hidden')).toBe('true');
    // Without a ResizeObserver in jsdom no row is measured and each counts 180: 13 rows drawn
    // leave 987 × 180 = 177660px.
    expect(below.style.height).toBe(`${(1000 - rows.length) * 180}px`);
  });
});

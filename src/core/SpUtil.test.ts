/*
 * Checks the preferences store and the event bus that the app shares. The store cases swap in a
 * memory backend, then open, reopen or leave closed an instance to see what memory and backend
 * each hold. The bus cases fire events and wait before looking, because delivery is deferred.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordEvents, untilQuiet } from '../testing/recorders';
import { eventBus } from './eventBus';
import { LoginEvent, LoginOutEvent } from './events';
import { memoryBackend, openPreferences, SpUtil } from './SpUtil';

describe('preferences', () => {
  it('opens once, keeps kinds across a restart, and a second open gives the same instance', async () => {
    const store = memoryBackend();
    SpUtil.useBackend(async () => store);
    // Both calls come before the opening finishes, so the second one gets the pending `opening`
    // promise instead of starting another store.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    await a.putString('useraccount', '13812345678');
    await a.putBool('needremenberaccount', true);
    await a.putStringList('SelectedAreasList', ['{"cityName":"郑州市"}']);
    // Dropping the instance while keeping the backend imitates a restart: the new instance can
    // know these values only by parsing their JSON text. The phone number was written with quotes,
    // so it returns as text and not as a number.
    SpUtil.useBackend(async () => store);
    const again = await openPreferences();
    expect(again).not.toBe(a);
    expect(again.getString('useraccount')).toBe('13812345678');
    expect(again.getBool('needremenberaccount')).toBe(true);
    expect(again.getStringList('SelectedAreasList')).toEqual(['{"cityName":"郑州市"}']);
    expect(again.getString('needremenberaccount')).toBeUndefined();
  });

  it('a platform store that cannot open still lets the app start, with preferences for this run', async () => {
    SpUtil.useBackend(async () => ({
      ...memoryBackend(),
      // Overrides the spread `keys`, so opening fails at its first read and falls back to a fresh
      // memory store, where the write below succeeds.
      keys: () => Promise.reject(new Error('storage blocked')),
    }));
    const sp = await openPreferences();
    expect(await sp.putBool('isWarnningContactDone', true)).toBe(true);
    expect(sp.getBool('isWarnningContactDone')).toBe(true);
  });

  it('a closed store answers nothing and writes nothing', async () => {
    const store = memoryBackend({ k: '"v"' });
    SpUtil.useBackend(async () => store);
    const closed = new (SpUtil as unknown as new () => SpUtil)();
    expect(closed.getString('k')).toBeUndefined();
    // `put` returns false before touching memory or backend when no backend is attached.
    expect(await closed.putString('k', 'x')).toBe(false);
    expect(store.data.get('k')).toBe('"v"');
  });
});

describe('event bus', () => {
  it('delivers later, in firing order; events with no listener are lost', async () => {
    // Fired before the recorder subscribes, so it must be absent from the list below.
    eventBus.fire(new LoginOutEvent('lost'));
    const events = recordEvents();
    eventBus.fire(new LoginEvent('退出登录成功', 'logout'));
    eventBus.fire(new LoginOutEvent('退出登录'));
    expect(events).toEqual([]);
    await untilQuiet();
    expect(events.map((e) => e.constructor.name)).toEqual(['LoginEvent', 'LoginOutEvent']);
  });

  it('a listener that throws does not keep the event from the others', async () => {
    // Only `setTimeout` is faked; promises still run, so delivery can be awaited while the
    // listener's error stays parked in a timer until `runAllTimers` throws it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const got: string[] = [];
      eventBus.on(LoginEvent, () => {
        throw new Error('listener fault');
      });
      eventBus.on(LoginEvent, (e) => got.push(e.type));
      eventBus.fire(new LoginEvent('退出登录成功', 'logout'));
      for (let i = 0; i < 3; i++) await Promise.resolve();
      expect(got).toEqual(['logout']);
      expect(() => vi.runAllTimers()).toThrow('listener fault');
    } finally {
      vi.useRealTimers();
    }
  });

  it('on() picks one kind and unsubscribes', async () => {
    const got: string[] = [];
    const off = eventBus.on(LoginEvent, (e) => got.push(e.type));
    eventBus.fire(new LoginOutEvent('x'));
    eventBus.fire(new LoginEvent('y', 'add'));
    // The wait precedes `off()`, so "add" has arrived before the listener goes.
    await untilQuiet();
    off();
    eventBus.fire(new LoginEvent('z', 'login'));
    await untilQuiet();
    expect(got).toEqual(['add']);
    expect(eventBus.listenerCount).toBe(0);
  });
});

/*
 * Drives the page states directly, without rendering a component. The first case reads the result
 * of the pushes from the shared Navigator, the second checks the index rules of the day switch on
 * its own objects.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../ui/navigator';
import { _HealthManagerPageState, _NewHealthPageState } from './HealthPagesState';
import {
  _date_switch_view_state,
  _TrackExamplePageState,
  _TrackPagePageState,
} from './track/TrackPagesState';

describe('health and track pages', () => {
  it('open their next pages as ordinary pages, with nothing fetched', () => {
    new _HealthManagerPageState({}).openExample();
    new _NewHealthPageState({}).openRecord();
    new _TrackPagePageState({}).openExample();
    new _TrackExamplePageState({}).uploadPhotos();
    // Four calls leave three entries, because uploadPhotos pushes nothing. No push is awaited, so
    // the entries must be in place as soon as the calls return.
    expect(Navigator.entries.map((e) => [e.page, e.props, e.options.fullscreenDialog])).toEqual([
      ['NewHealthPage', {}, false],
      ['JianKangDangAnPage', {}, false],
      ['TrackExamplePage', {}, false],
    ]);
  });

  it('the day switch starts at the given day and follows taps; the chosen day changes nothing', () => {
    const s = new _date_switch_view_state(0);
    expect([s.select(2), s._selectedIndex]).toEqual([true, 2]);
    // Day 2 is already chosen and 7 lies past the last index, 3: both answer false and the index
    // stays 2.
    expect([s.select(2), s.select(7), s._selectedIndex]).toEqual([false, false, 2]);
    expect(new _date_switch_view_state(0)._selectedIndex).toBe(0);
  });
});

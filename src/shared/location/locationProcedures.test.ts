import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { sp } from '../../core/SpUtil';
import { fakeLocation, locationPlatform } from '../../platform/location';
import { checkLocationPermissionRecordingRefusal, refusalTimeRule } from './locationProcedures';

afterEach(() => setClock(null));

/** Whether the rule prompts (asks with `request`) for a refusal stored as `stored`. */
async function prompts(stored: string): Promise<boolean> {
  await sp.putString('locationRefuseTime', stored);
  const asked: boolean[] = [];
  await refusalTimeRule(async (request) => {
    asked.push(request);
    return true;
  });
  return asked[0];
}

describe('the stored refusal time', () => {
  // what the app writes, what its earlier versions wrote (microseconds), shortened and odd texts;
  // each is read as the date library the rule used before read it
  it.each([
    '2024-05-01 08:00:00.000',
    '2024-05-01 08:00:00.123456',
    '2024-05-01T08:00:00',
    '2024-05-01',
    '2024-05',
    '2024/05/01 08:00',
    '20240501',
    '2024-05-01T00:00:00Z',
    '2024-05-01T08:00:00+08:00',
    '2024-13-01 08:00:00.000',
    'yesterday',
    '   ',
  ])('%s', async (stored) => {
    for (const hours of [-1, 1, 47, 49, 24 * 40]) {
      const at = dayjs(stored);
      const base = at.isValid() ? at.valueOf() : new Date('2024-05-01T08:00:00+08:00').getTime();
      const clock = new Date(base + hours * 3600 * 1000);
      setClock(() => clock);
      const expected = !at.isValid() || clock.getTime() - at.valueOf() > 48 * 3600 * 1000;
      expect(await prompts(stored), `${hours} h later`).toBe(expected);
    }
  });

  it('is written in the device time with milliseconds', async () => {
    setClock(() => new Date(2024, 4, 1, 8, 5, 9, 7));
    locationPlatform.set(fakeLocation('denied'));
    await checkLocationPermissionRecordingRefusal(false);
    expect(sp.getString('locationRefuseTime')).toBe('2024-05-01 08:05:09.007');
  });
});

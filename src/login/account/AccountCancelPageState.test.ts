/*
 * Checks the mail link, the handing over to the launcher and the opening of the agreement. A fake
 * launcher records the links it is given, and a log sink collects the messages, since a failed
 * launch leaves no other trace.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { config } from '../../core/config';
import { Log } from '../../core/log';
import { fakeLauncher, launcher } from '../../platform/launcher';
import { toasts } from '../../testing/recorders';
import { Navigator } from '../../ui/navigator';
import { _AccountCancelPageState, mailLink } from './AccountCancelPageState';

const logs: string[] = [];

beforeEach(() => {
  launcher.reset();
  logs.length = 0;
  Log.setSink((l) => logs.push(l));
  Navigator.setRoot('AccountAndSafetyPage', {});
  void Navigator.push('AccountCancelPage', {});
});
// Launcher and log sink are shared by the whole module, so both are put back after each test.
afterEach(() => {
  Log.setSink(null);
  launcher.reset();
});

it('opens a new mail to the operator’s address from the settings', async () => {
  const fake = fakeLauncher();
  launcher.set(fake);
  const s = new _AccountCancelPageState({});
  expect(s.mailAddress).toBe(config.cancellationMail);
  await s.sendMail();
  expect(fake.opened).toEqual([mailLink(config.cancellationMail)]);
  expect(fake.opened[0]).toBe('mailto:service@qinghe.example.com');
});

it('without a mail application nothing shows and the failure is only logged', async () => {
  // The fake answers false to the link; a rejected open would end in the same log line, because
  // sendMail turns it into false.
  launcher.set(fakeLauncher(() => false));
  const s = new _AccountCancelPageState({});
  await s.sendMail();
  expect(toasts).toEqual([]);
  expect(logs).toContain('Could not launch mailto:service@qinghe.example.com');
  expect(Navigator.pages.map((p) => p.page)).toEqual(['AccountAndSafetyPage', 'AccountCancelPage']);
});

it('an address setting can name only a recipient, never add headers or a body', () => {
  expect(mailLink('a@b.com?cc=x@y.com&body=hi')).toBe('mailto:a%40b.com%3Fcc%3Dx@y.com%26body%3Dhi');
  expect(new URL(mailLink('a b@c.com')).search).toBe('');
});

it('opens the cancellation agreement', () => {
  new _AccountCancelPageState({})._pushContactPage();
  expect(Navigator.pages.at(-1)).toEqual({
    page: 'ContactDetailPage',
    props: { title: '用户注销协议', agreementCode: 'LOGOUT_QUENTAR' },
  });
});

/*
 * Pins the link rules for sponsors and for the group link against a fake launcher that keeps a
 * list of what it was asked to do. The tables feed in raw values and compare either the returned
 * image address or the ordered list of launch attempts. Failures are simulated by giving the
 * launcher an Error as its outcome, and both open functions must still resolve.
 */
import { FakeLauncher, type LaunchAttempt } from '../../../platform/launcher';
import { openGroupLink, openSponsor, sponsorImage, type Sponsor } from '../sponsor_rules';

const external = (url: string): LaunchAttempt => ({ mode: 'external', url });
const canOpen = (url: string): LaunchAttempt => ({ mode: 'canOpen', url });

test.each<[unknown, string]>([
  ['https://cdn.example.org/s.jpg', 'https://cdn.example.org/s.jpg'],
  ['http://cdn.example.org/s.jpg', 'http://cdn.example.org/s.jpg'],
  ['/uploads/s.jpg', ''],
  ['HTTPS://cdn.example.org/s.jpg', 'HTTPS://cdn.example.org/s.jpg'],
  ['javascript:alert(1)', ''],
  ['file:///sdcard/s.jpg', ''],
  [null, ''],
  [undefined, ''],
])('sponsorImage of %j is %j', (image_url, image) => {
  expect(sponsorImage({ image_url })).toBe(image);
});

describe('opening a sponsor', () => {
  // Columns: name, sponsor, what the launcher answers, expected attempts in order. A link is tried
  // before the phone, and only an Error or a link that is no web page moves on to dialling; a
  // plain false ends there. Dialling keeps a leading plus and drops spaces and hyphens: "+91
  // 98290-11111" becomes "tel:+919829011111".
  test.each<[string, Sponsor, boolean | Error, LaunchAttempt[]]>([
    ['a link without scheme gets https://', { link_url: 'shah-jewellers.in', phone: '98290 11111' }, true, [external('https://shah-jewellers.in')]],
    ['an http link opens unchanged', { link_url: 'http://shah.in/offer' }, true, [external('http://shah.in/offer')]],
    ['upper-case HTTP also gets https://', { link_url: 'HTTP://shah.in' }, true, [external('https://HTTP://shah.in')]],
    ['a false answer does not dial', { link_url: 'https://shah.in', phone: '98290 11111' }, false, [external('https://shah.in')]],
    ['a failing link dials the phone', { link_url: 'https://shah.in', phone: '+91 98290-11111' }, new Error('no app'), [external('https://shah.in'), external('tel:+919829011111')]],
    ['a phone only dials', { phone: 9829011111 }, true, [external('tel:9829011111')]],
    ['a link that is no web page dials instead', { link_url: 'httpjavascript:alert(1)', phone: '9829011111' }, true, [external('tel:9829011111')]],
    ['a link that is no web page, without phone, does nothing', { link_url: 'http:/x' }, true, []],
    ['a phone without a digit dials nothing', { phone: 'call us' }, true, []],
    ['neither link nor phone does nothing', { link_url: null, phone: null }, true, []],
    ['a failing dial is swallowed', { phone: '9829011111' }, new Error('no dialler'), [external('tel:9829011111')]],
  ])('%s', async (_name, sponsor, outcome, attempts) => {
    const launcher = new FakeLauncher();
    launcher.externalOutcome = outcome;
    await expect(openSponsor(sponsor, launcher)).resolves.toBeUndefined();
    // The whole list is compared, so an extra attempt or a wrong order fails as well as a missing
    // one.
    expect(launcher.attempts).toEqual(attempts);
  });
});

describe('opening the group link', () => {
  const GROUP = 'https://chat.whatsapp.com/AbCdEf123';
  // The two outcomes are the answer to the canOpen question and then the result of the external
  // open. A false first answer leaves just the canOpen entry, while a link refused for its form
  // leaves no entry, because the launcher isn't even asked.
  test.each<[string, string, boolean | Error, boolean | Error, LaunchAttempt[]]>([
    ['opens when the phone can', GROUP, true, true, [canOpen(GROUP), external(GROUP)]],
    ['asks first and stops on false', GROUP, false, true, [canOpen(GROUP)]],
    ['any letter case of the scheme', 'HTTPS://chat.whatsapp.com/x', true, true, [canOpen('HTTPS://chat.whatsapp.com/x'), external('HTTPS://chat.whatsapp.com/x')]],
    ['a failing open is swallowed', GROUP, true, new Error('no app'), [canOpen(GROUP), external(GROUP)]],
    ['a failing check is swallowed', GROUP, new Error('broken'), true, []],
    ['no host: nothing', 'https://', true, true, []],
    ['another scheme: nothing', 'intent://chat#Intent;end', true, true, []],
    ['no scheme: nothing', 'chat.whatsapp.com/x', true, true, []],
  ])('%s', async (_name, link, canOpenOutcome, externalOutcome, attempts) => {
    const launcher = new FakeLauncher();
    // The replacement rejects without recording anything, which is why the failing check expects
    // an empty list and not a canOpen entry.
    if (canOpenOutcome instanceof Error) launcher.canOpen = () => Promise.reject(canOpenOutcome);
    else launcher.canOpenOutcome = canOpenOutcome;
    launcher.externalOutcome = externalOutcome;
    await expect(openGroupLink(link, launcher)).resolves.toBeUndefined();
    expect(launcher.attempts).toEqual(attempts);
  });
});

/*
 * Covers the link builders for phone, SMS and WhatsApp, the web link check, and the opening of a
 * link through the platform launcher. The builders are tested as plain text in, text or undefined
 * out. Opening is tested against a fake launcher whose recorded attempts show both what was asked
 * and in which order.
 */
import { FakeLauncher, setLauncher } from '../../platform/launcher';
import { isWebLink, openContactLink, smsLink, telLink, whatsAppLink, type WhatsAppLinkOptions } from '../contact_links';

describe('contact links', () => {
  // Separators are dropped, and a plus survives only in front and only in the tel and sms forms.
  // 'ifTenDigits' adds 91 to exactly ten digits, so 0141-2345678, with eleven, stays 01412345678.
  // Devanagari digits do not count, which leaves no number and so no link.
  test.each<[string, string | undefined, string | undefined, string | undefined, string | undefined]>([
    // number, tel, WhatsApp with 91 always, with 91 before ten digits, digits as they are
    ['9876543210', 'tel:9876543210', 'https://wa.me/919876543210', 'https://wa.me/919876543210', 'https://wa.me/9876543210'],
    [' 98765 43210 ', 'tel:9876543210', 'https://wa.me/919876543210', 'https://wa.me/919876543210', 'https://wa.me/9876543210'],
    ['+91 98765-43210', 'tel:+919876543210', 'https://wa.me/91919876543210', 'https://wa.me/919876543210', 'https://wa.me/919876543210'],
    ['  +91 (98765) 43210', 'tel:+919876543210', 'https://wa.me/91919876543210', 'https://wa.me/919876543210', 'https://wa.me/919876543210'],
    ['98765+43210;ext=1', 'tel:98765432101', 'https://wa.me/9198765432101', 'https://wa.me/98765432101', 'https://wa.me/98765432101'],
    ['0141-2345678', 'tel:01412345678', 'https://wa.me/9101412345678', 'https://wa.me/01412345678', 'https://wa.me/01412345678'],
    ['९८७६५४३२१०', undefined, undefined, undefined, undefined],
    ['+ - ( )', undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined, undefined],
  ])('%j', (number, tel, always, ifTen, asIs) => {
    expect(telLink(number)).toBe(tel);
    // The SMS link must match the tel link in all but its scheme, and be undefined in the same
    // cases.
    expect(smsLink(number)).toBe(tel?.replace(/^tel:/, 'sms:'));
    expect(whatsAppLink(number, { prefix91: true })).toBe(always);
    expect(whatsAppLink(number, { prefix91: 'ifTenDigits' })).toBe(ifTen);
    expect(whatsAppLink(number)).toBe(asIs);
  });

  // An empty text adds no query at all. A plus in the text must become %2B, since a bare one in a
  // query can be read as a space.
  test.each<[WhatsAppLinkOptions, string]>([
    [{ text: '' }, 'https://wa.me/9876543210'],
    [{ text: 'Namaste & swagat? 1+1=2' }, 'https://wa.me/9876543210?text=Namaste%20%26%20swagat%3F%201%2B1%3D2'],
    [{ text: 'जय जिनेन्द्र', prefix91: true }, 'https://wa.me/919876543210?text=%E0%A4%9C%E0%A4%AF%20%E0%A4%9C%E0%A4%BF%E0%A4%A8%E0%A5%87%E0%A4%A8%E0%A5%8D%E0%A4%A6%E0%A5%8D%E0%A4%B0'],
  ])('whatsAppLink with %j', (options, link) => {
    expect(whatsAppLink('98765 43210', options)).toBe(link);
  });

  // The scheme may be in either case, but the address must start with it and have a host right
  // after the slashes.
  test.each<[string, boolean]>([
    ['https://example.org', true],
    ['HTTP://example.org/page?x=1', true],
    ['hTtPs://a.b', true],
    ['https://', false],
    ['https:///path', false],
    ['ftp://example.org', false],
    ['intent://scan/#Intent;end', false],
    ['javascript:alert(1)', false],
    [' https://example.org', false],
    ['', false],
  ])('isWebLink(%j) is %s', (url, web) => {
    expect(isWebLink(url)).toBe(web);
  });
});

describe('openContactLink', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    // Attempts pile up in the launcher, so each test installs its own.
    launcher = new FakeLauncher();
    setLauncher(launcher);
  });

  test('opens at once, or after asking when checkFirst is set', async () => {
    await openContactLink('tel:1');
    await openContactLink('sms:2', { checkFirst: true });
    expect(launcher.attempts).toEqual([
      { mode: 'external', url: 'tel:1' },
      { mode: 'canOpen', url: 'sms:2' },
      { mode: 'external', url: 'sms:2' },
    ]);
  });

  test('opens nothing for no link or a link no app can open, and swallows failures', async () => {
    await openContactLink(undefined, { checkFirst: true });
    launcher.canOpenOutcome = false;
    await openContactLink('tel:1', { checkFirst: true });
    // canOpenOutcome is still false here, yet 'tel:2' is attempted: without checkFirst the
    // launcher is not asked. The failure must not reach the caller.
    launcher.externalOutcome = new Error('no activity');
    await expect(openContactLink('tel:2')).resolves.toBeUndefined();
    expect(launcher.attempts).toEqual([
      { mode: 'canOpen', url: 'tel:1' },
      { mode: 'external', url: 'tel:2' },
    ]);
  });
});

/*
 * Checks how HTML becomes plain text, in result and in time. `htmlToPlainText` turns breaks and
 * closing paragraphs or list items into line breaks, while `stripTags` only removes tags and
 * `stripTagsTrim` also trims the ends. Fixed examples come first, then random texts compared with
 * regular expressions that define the expected result, then long runs of "<" under a time limit.
 */
import { htmlToPlainText, stripTags, stripTagsTrim } from '../html_text';

describe('htmlToPlainText', () => {
  // Each closing paragraph gives two line breaks, and three or more in a row shrink to two: four
  // closings make eight breaks, then one empty line. Entities are not decoded.
  test.each([
    ['two paragraphs, trailing breaks trimmed', '<p>Line one</p><p>Line two</p>', 'Line one\n\nLine two'],
    ['a self-closing break in capitals', 'first<BR/>second', 'first\nsecond'],
    ['breaks with and without a space or slash', 'a<br>b<br />c<Br  >d', 'a\nb\nc\nd'],
    ['list items on their own lines', '<ul><li>a</li><li>b</li></ul>', 'a\nb'],
    ['four closing paragraphs give one empty line', 'x</p></p></p></p>y', 'x\n\ny'],
    ['three line breaks of the text itself shrink to two', 'x\n\n\ny', 'x\n\ny'],
    ['closing tags in capitals', '<P>A</P>B<LI>c</LI>', 'A\n\nBc'],
    ['other tags vanish, entities stay', '<div><b>Jai</b> &amp; <i>Jinendra</i>&nbsp;!</div>', 'Jai &amp; Jinendra&nbsp;!'],
    ['only tags', '<p></p>', ''],
    ['surrounding white space trimmed', '  \n <p> Hello </p> \n', 'Hello'],
    ['a "<" without a closing ">" stays', 'a < b', 'a < b'],
  ])('%s', (_case, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('tag removal', () => {
  test.each([
    ['<p>Hello</p>', 'Hello', 'Hello'],
    ['  <p>Ancient temple</p>\n', 'Ancient temple', '  Ancient temple\n'],
    ['<p></p>', '', ''],
    ['a<br>b &amp; c', 'ab &amp; c', 'ab &amp; c'],
    ['line one\n<b>line two</b> ', 'line one\nline two', 'line one\nline two '],
  ])('%p: the excerpt %p, the tirtha text %p', (html, excerpt, stripped) => {
    expect(stripTagsTrim(html)).toBe(excerpt);
    expect(stripTags(html)).toBe(stripped);
  });
});

describe('the same text as the tag patterns it replaces, on any mix of tags and stray brackets', () => {
  // The patterns the stripping used before, quadratic on a long run of "<"; fine on short texts.
  const byPatterns = {
    // The order matters: the general tag pattern would also remove breaks and closing tags, so
    // they become line breaks before it runs. Shrinking and trimming come last because the earlier
    // steps add line breaks.
    plain: (html: string) =>
      html
        .replace(/<br\s*\/?>/gi, '\n')
        .replace(/<\/p>/gi, '\n\n')
        .replace(/<\/li>/gi, '\n')
        .replace(/<[^>]*>/g, '')
        .replace(/\n{3,}/g, '\n\n')
        .trim(),
    stripped: (html: string) => html.replace(/<[^>]*>/g, ''),
  };
  const PIECES = ['<', '>', '<br>', '<BR />', '<br/', '</p>', '</P>', '</li>', '<b>', 'br', '/', 'p', ' ', '\n', 'x', '\t'];

  test('2,000 random texts', () => {
    // A fixed sequence, so a failure repeats.
    let seed = 7;
    // The seed stays between 1 and 2147483646, so the result lies strictly between 0 and 1 and the
    // index below stays inside `PIECES`. The product stays under 2^53, so it is exact.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let n = 0; n < 2000; n++) {
      const html = Array.from({ length: 1 + Math.floor(random() * 14) }, () => PIECES[Math.floor(random() * PIECES.length)]).join('');
      // The input is paired with the result so that a failure prints the text that caused it.
      expect([html, htmlToPlainText(html)]).toEqual([html, byPatterns.plain(html)]);
      expect([html, stripTags(html)]).toEqual([html, byPatterns.stripped(html)]);
    }
  });
});

describe('time on long runs of "<" (once each, the way the home tab meets a news body)', () => {
  test.each([
    ['100 KB', 50, 100 * 1024],
    ['1 MB', 500, 1024 * 1024],
  ])('%s of "<": each way of stripping in under %d ms', (size, limitMs, length) => {
    const html = '<'.repeat(length);
    const timings = [htmlToPlainText, stripTagsTrim, stripTags].map((strip) => {
      const started = performance.now();
      // Without a ">" no tag ever closes, so the whole run must come back at its full length.
      expect(strip(html)).toHaveLength(length);
      return performance.now() - started;
    });
    process.stdout.write(`tag stripping, ${size} of "<": ${timings.map((ms) => ms.toFixed(1)).join(' / ')} ms\n`);
    for (const ms of timings) expect(ms).toBeLessThan(limitMs);
  });

  test('a long run of "<" before a tag still drops the tag', () => {
    // A tag reaches from the first "<" to the next ">", and may hold further "<" signs, so the
    // whole run goes with the tag.
    expect(stripTags('<'.repeat(100_000) + 'b>ok')).toBe('ok');
    // Only the last "<" belongs to "<br>", which becomes a line break first. The 99,999 before it
    // then have no ">" left to close them and stay.
    expect(htmlToPlainText('a' + '<'.repeat(100_000) + 'br>b')).toBe('a' + '<'.repeat(99_999) + '\nb');
  });
});

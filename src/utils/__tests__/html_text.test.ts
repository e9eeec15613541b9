/*
 * Runs the HTML-to-text helpers over tables of input and exact output. One table covers the
 * conversion that turns breaks, paragraph ends and list ends into newlines; the other sets plain
 * tag removal with and without trimming side by side.
 */
import { htmlToPlainText, stripTags, stripTagsTrim } from '../html_text';

describe('htmlToPlainText', () => {
  // Breaks and closing tags must become newlines before the general tag removal, or they would
  // vanish with it. Four "</p>" give eight newlines, which then shrink to two.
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
  // Here "<br>" leaves no newline, so "a<br>b" becomes "ab".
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

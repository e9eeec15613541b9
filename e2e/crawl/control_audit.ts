import type { Page } from 'playwright-core';

/** Android's smallest touch target, in dp (a CSS pixel on the web build). */
export const MIN_TARGET = 48;

/** Roles a member operates: each needs a name of its own. */
const NAMED_ROLES = ['button', 'link', 'textbox', 'searchbox', 'combobox', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'slider'];

/** One shortfall of a screen's controls, as the report prints it. */
export interface Finding {
  kind: 'unnamed' | 'glyph in name' | 'no role' | 'small' | 'no heading';
  what: string;
}

// Icon fonts draw their glyphs from the private-use planes: such a character read out is noise.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

const ROLE_LINE = new RegExp(`^\\s*- (${NAMED_ROLES.join('|')})(?![\\w-])(?: "((?:[^"\\\\]|\\\\.)*)")?(.*)$`);

/**
 * What the accessibility tree tells a screen reader, read from Playwright's aria snapshot: a control
 * without a name (with the lines under it, to find it), one whose name holds an icon glyph, and whether
 * the page has a heading at all.
 */
export function treeFindings(snapshot: string): Finding[] {
  // An entry YAML has to quote (a name with a colon, say) stands in single quotes, a quote in it doubled.
  const lines = snapshot.split('\n').map((line) => line.replace(/^(\s*- )'(.*)'(:?)$/, (_all, dash: string, entry: string, colon: string) => dash + entry.replace(/''/g, "'") + colon));
  const findings: Finding[] = [];
  lines.forEach((line, index) => {
    const match = ROLE_LINE.exec(line);
    if (!match) return;
    const [, role, name, rest] = match;
    if (name === undefined || name.trim() === '') {
      const inside = lines.slice(index + 1, index + 3).map((l) => l.trim()).join(' ');
      findings.push({ kind: 'unnamed', what: `${role}${rest.trim() ? ' ' + rest.trim() : ''} ${inside}`.trim() });
    } else if (PRIVATE_USE.test(name)) {
      findings.push({ kind: 'glyph in name', what: `${role} "${name.replace(PRIVATE_USE, '<glyph>')}"` });
    }
  });
  if (!lines.some((line) => /^\s*- heading\b/.test(line))) findings.push({ kind: 'no heading', what: 'the screen has no heading' });
  return findings;
}

/**
 * The DOM side: every shown control's box, and focusable elements that have no role. The box is what a
 * tap can reach: cut by every ancestor that clips it, up to the first that scrolls in that direction
 * (scrolling brings the rest into reach). A control clipped away entirely is not shown.
 */
function boxFindings(page: Page, minimum: number): Promise<Finding[]> {
  return page.evaluate((min) => {
    const reachable = (el: Element) => {
      let { left, right, top, bottom } = el.getBoundingClientRect();
      let scrollsX = false;
      let scrollsY = false;
      for (let parent = el.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const box = parent.getBoundingClientRect();
        if (!scrollsX && clips(style.overflowX)) [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        if (!scrollsY && clips(style.overflowY)) [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
        scrollsX ||= scrolls(style.overflowX);
        scrollsY ||= scrolls(style.overflowY);
      }
      return { width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
    };
    const interactive =
      '[role=button],[role=link],[role=tab],[role=switch],[role=checkbox],[role=radio],[role=menuitem],[role=slider],a[href],button,input:not([type=hidden]),textarea,select,[tabindex="0"]';
    const out: { kind: 'no role' | 'small'; what: string }[] = [];
    const describe = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '';
      const id = el.getAttribute('data-testid');
      const text = label.replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${text}"${id ? ` #${id}` : ''}`;
    };
    for (const el of Array.from(document.querySelectorAll(interactive))) {
      if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = reachable(el);
      if (box.width === 0 || box.height === 0) continue;
      const tag = el.tagName.toLowerCase();
      // Paper's tooltip hosts its control in a focusable box of its own: the control inside is what counts.
      const hostsOneControl = el.querySelectorAll(interactive).length === 1 && el.querySelector('[role][aria-label]') !== null;
      if (!el.getAttribute('role') && !['a', 'button', 'input', 'textarea', 'select'].includes(tag) && !hostsOneControl) {
        out.push({ kind: 'no role', what: describe(el) });
      }
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        out.push({ kind: 'small', what: `${describe(el)} ${Math.round(box.width)}x${Math.round(box.height)}` });
      }
    }
    return out;
  }, minimum);
}

/** Every shortfall of the screen the page shows. */
export async function auditScreen(page: Page): Promise<Finding[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return [...treeFindings(snapshot), ...(await boxFindings(page, MIN_TARGET))];
}

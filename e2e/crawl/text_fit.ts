import type { Page } from 'playwright-core';

/** Where every control and text of the page stands, coarsely: equal twice in a row once nothing moves. */
const layoutOf = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role],[data-testid]'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)}`;
      })
      .join(' '),
  );

/**
 * Waits until the page shows no spinner in the window and stops moving (a drawer sliding in, a sheet
 * rising, a list laying out), at most `timeoutMs`.
 */
export async function stillLayout(page: Page, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  await page
    .waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[role="progressbar"]')).some((spinner) => {
          const box = spinner.getBoundingClientRect();
          return spinner.checkVisibility() && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        }),
      undefined,
      { timeout: timeoutMs },
    )
    .catch(() => undefined);
  let last = await layoutOf(page);
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await layoutOf(page);
    if (now === last) return;
    last = now;
  }
}

/**
 * Texts that do not fit: a text outside its card (a touchable card, else the window across), a text
 * wider than its own box that is not cut with an ellipsis, and a card taller than the window.
 */
export function textFitFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const CARD = '[role=button],[data-testid$="-card"]';
    const short = (el: Element) => ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const scrollsAcross = (from: Element, to: Element | null) => {
      for (let node = from.parentElement; node && node !== to; node = node.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) return true;
      }
      return false;
    };
    const shown = (el: Element) => !el.closest('[aria-hidden="true"]') && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    for (const el of Array.from(document.querySelectorAll('div, span'))) {
      const ownText = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!ownText || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const card = el.parentElement?.closest(CARD) ?? null;
      if (card || !scrollsAcross(el, null)) {
        const bounds = card ? card.getBoundingClientRect() : { left: 0, right: innerWidth, top: -Infinity, bottom: Infinity };
        if (box.right > bounds.right + 1 || box.left < bounds.left - 1 || box.bottom > bounds.bottom + 1) {
          out.push(`runs off ${card ? `its card "${short(card)}"` : 'the window'}: "${short(el)}"`);
        }
      }
      const style = getComputedStyle(el);
      const cut = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!cut && el.scrollWidth > el.clientWidth + 1 && style.overflowX === 'visible') out.push(`wider than its box: "${short(el)}"`);
    }
    for (const card of Array.from(document.querySelectorAll(CARD))) {
      if (shown(card) && card.getBoundingClientRect().height > innerHeight) out.push(`a card fills the window: "${short(card)}"`);
    }
    return out;
  });
}

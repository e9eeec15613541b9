/*
 * Checks the home feed in a browser: which sections show, where their cards and links lead, and
 * how the sponsor slider turns. The slider journeys read the page's own state, namely the scroll
 * offset of the list and the aria-selected attribute of its dots, because both must name the same
 * page. The other journeys find sections by test id and confirm a navigation by the heading or
 * text of the screen it opens. The last journey makes two server paths fail and checks what
 * remains of the feed.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { heading, homeFeed, logIn, shell } from './steps';

/**
 * Test ids of the card strips. One journey waits for each strip, another for a first button inside
 * each, so an id added here is checked in both.
 */
const FEED_LISTS = ['feed-news', 'feed-businesses', 'feed-vacancies', 'feed-tirthas', 'feed-products'];

/** Whether the pager's dot of this page is the current one. */
const dotSelected = (page: Page, pager: string, index: number) =>
  page.getByTestId(`${pager}-dot-${index}`).getAttribute('aria-selected');

describe('home feed', () => {
  journey('after the splash the today card, the banner, both sliders and the rows show', async ({ page }) => {
    await shell(page);
    await homeFeed(page);
    await page.getByTestId('panchang-card').waitFor();
    // Only the shape of the line is checked (four digits, a bullet between double spaces, then
    // some word), so the result does not depend on the day of the run.
    await page.getByText(/^🕉 VNS \d{4} {2}• {2}\S+/).waitFor();
    await page.getByText('Samaj WhatsApp Group').waitFor();
    for (const testID of ['feed-whatsapp', 'feed-main-sponsors', 'feed-regular-sponsors', ...FEED_LISTS]) {
      await page.getByTestId(testID).waitFor();
    }
    await page.getByText('Paryushan Parv 2026: aath din ka karyakram ghoshit').waitFor();
    await page.getByText('⭐ MAIN SPONSOR').first().waitFor();
  });

  journey('the main slider moves on by itself after 3 s', async ({ page }) => {
    await shell(page);
    await page.getByTestId('feed-main-sponsors-dot-0').waitFor();
    expect(await dotSelected(page, 'feed-main-sponsors', 0)).toBe('true');
    // The clock starts only after the first dot has been seen and read, when part of the 3 s has
    // already passed. That is why the lower bound below is 1500 ms and not 3000.
    const shownAt = Date.now();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="feed-main-sponsors-dot-1"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 6000 },
    );
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
    // The dot alone could change while the list stands still; an offset above 0 shows that the
    // list moved as well.
    await page.waitForFunction(() => (document.querySelector('[data-testid="feed-main-sponsors"]')?.scrollLeft ?? 0) > 0);
  });

  journey('back from a pushed screen the page shown and its dot agree, and the next turn moves one page in about 500 ms', async ({ page }) => {
    await shell(page);
    const pager = page.getByTestId('feed-main-sponsors');
    // Right after the first turn, so that the page turns once more (to the third) while the feed is covered
    // and its pager has no width.
    await page.waitForFunction(() => document.querySelector('[data-testid="feed-main-sponsors-dot-1"]')?.getAttribute('aria-selected') === 'true');
    await page.getByTestId('panchang-card').click();
    await heading(page, '🕉 जैन पंचांग');
    // Longer than the 3 s between turns, so a turn falls due while the feed is covered.
    await page.waitForTimeout(3500);
    await page.getByLabel('Back').last().click();
    await homeFeed(page);

    /** The page the list shows, the page whose dot is wide, and the number of pages. */
    const reading = () =>
      pager.evaluate((list) => {
        const dots = Array.from(document.querySelectorAll('[data-testid^="feed-main-sponsors-dot-"]'));
        // The page shown may be a fraction: in a list 400 wide, an offset of 800 gives 2 and one
        // of 1000 gives 2.5, which equals no dot's index. A list without width gives -1 instead of
        // a division by zero.
        return {
          shown: list.clientWidth > 0 ? list.scrollLeft / list.clientWidth : -1,
          dot: dots.findIndex((dot) => dot.getAttribute('aria-selected') === 'true'),
          count: dots.length,
        };
      });
    // Waits until the list has its width back and rests exactly on a page: with a width of 400,
    // 800 leaves no remainder, while 820 leaves 20 and is still between two pages.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="feed-main-sponsors"]') as HTMLElement;
      return list.clientWidth > 0 && list.scrollLeft % list.clientWidth === 0;
    });
    const before = await reading();
    expect(before.shown).toBe(before.dot);

    // Every frame's offset until the list rests on the next page.
    await pager.evaluate((list) => {
      const frames: number[][] = [];
      // Kept on the window because sampling goes on after this evaluate has returned; a later
      // evaluate fetches the array from there.
      (window as unknown as { frames_: number[][] }).frames_ = frames;
      const sample = () => {
        frames.push([performance.now(), list.scrollLeft]);
        requestAnimationFrame(sample);
      };
      sample();
    });
    // The last page is followed by the first: with three pages, dot 2 gives (2 + 1) % 3 = 0.
    const next = (before.dot + 1) % before.count;
    await page.waitForFunction(
      (target) => {
        const list = document.querySelector('[data-testid="feed-main-sponsors"]') as HTMLElement;
        return list.scrollLeft === target * list.clientWidth;
      },
      next,
      { timeout: 5000 },
    );
    const after = await reading();
    expect(after).toEqual({ shown: next, dot: next, count: before.count });
    const frames = await page.evaluate(() => (window as unknown as { frames_: number[][] }).frames_);
    // The first frame whose offset differs from the starting one; the frame before it is the last
    // at rest. With offsets 400, 400, 410, 800, 800 at 0, 16, 32, 516 and 532 ms, start is 2 and
    // rest is 3, so the turn took 516 - 16 = 500 ms.
    const start = frames.findIndex(([, x]) => x !== frames[0][1]);
    const rest = frames.findIndex(([, x], i) => i >= start && x === frames[frames.length - 1][1]);
    // From the last frame before it moved to the first frame at rest.
    const turnMs = frames[rest][0] - frames[start - 1][0];
    expect(turnMs).toBeGreaterThanOrEqual(400);
    expect(turnMs).toBeLessThanOrEqual(600);
  });

  journey('the card opens the calendar, the news "Sab dekho →" the news screen', async ({ page }) => {
    await shell(page);
    await page.getByTestId('panchang-card').click();
    await page.getByRole('heading', { name: '🕉 जैन पंचांग', exact: true }).waitFor();
    await page.getByLabel('Back').last().click();
    await page.getByLabel('Latest News: Sab dekho').click();
    await page.getByRole('heading', { name: 'News', exact: true }).waitFor();
  });

  journey('every strip shows its cards; a news card opens its item, a business card the directory', async ({ page }) => {
    await shell(page);
    for (const testID of FEED_LISTS) await page.getByTestId(testID).getByRole('button').first().waitFor();
    const vacancyChips = page.getByTestId('feed-vacancies').getByText(/^(Full Time|Part Time|Freelance|Internship)$/);
    // Sets ignore order and repeats, so this asks that each of the four kinds appears at least
    // once. allInnerTexts does not wait, and relies on the strip having been awaited above.
    expect(new Set(await vacancyChips.allInnerTexts())).toEqual(new Set(['Full Time', 'Part Time', 'Freelance', 'Internship']));
    await page.getByTestId('feed-businesses').getByText('Samaj', { exact: true }).first().waitFor();

    const firstNews = page.getByTestId('feed-news').getByRole('button').first();
    // A missing label becomes an empty string, which the next check refuses before it could be
    // used as the title to look for.
    const title = (await firstNews.getAttribute('aria-label')) ?? '';
    expect(title).not.toBe('');
    await firstNews.click();
    await page.getByTestId('news-article').getByText(title, { exact: true }).waitFor();
    await page.getByLabel('Back').filter({ visible: true }).click();

    await page.getByTestId('feed-businesses').getByRole('button').first().click();
    await heading(page, 'Business Directory');
  });

  journey('a product opens its sheet with Call and WhatsApp; "Committees" opens the committees', async ({ page }) => {
    await shell(page);
    await page.getByTestId('feed-products').getByRole('button', { name: 'Silver Pooja Thali Set' }).click();
    const sheet = page.getByTestId('feed-product-sheet');
    await sheet.getByText('₹ 4,500', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Call' }).waitFor();
    await sheet.getByRole('button', { name: 'WhatsApp' }).waitFor();
    // A click aims at the centre by default, where the sheet may lie over the backdrop; the corner
    // avoids that.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Committees', exact: true }).click();
    await heading(page, 'Committees');
  });

  journey('a guest\'s "Viderero Suvek" asks for the login, then opens the family home', async ({ page }) => {
    await shell(page);
    await page.getByRole('button', { name: 'Viderero Suvek', exact: true }).click();
    await page.getByText('Welcome Back').waitFor();
    await logIn(page);
    await page.getByText('नमस्ते, Rahul Jain 🙏').waitFor();
  });

  journey(
    'with "/news" and "/sponsors" failing the news box says so and no slider shows',
    async ({ page }) => {
      await shell(page);
      await page.getByText('Abhi koi news nahi').waitFor();
      // count() below does not wait, so other parts of the feed are awaited first; otherwise a 0
      // could merely mean that the feed had not been drawn yet.
      await page.getByTestId('feed-products').waitFor();
      await page.getByTestId('feed-whatsapp').waitFor();
      for (const testID of ['feed-news', 'feed-main-sponsors', 'feed-regular-sponsors']) {
        await expect(page.getByTestId(testID).count()).resolves.toBe(0);
      }
    },
    { server: { failPaths: ['/news', '/sponsors'] } },
  );
});

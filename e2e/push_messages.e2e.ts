/*
 * Sends messages through the demo server and follows them into the stored inbox, the bell's badge
 * and the screen that a tap opens. Each journey waits for the shell before it sends and switches
 * on the server's control option. The inbox is read straight from local storage, so order, read
 * flags and the limit of twenty are checked on the data itself. The closing test searches exported
 * scripts on disk, so both builds must exist before it runs.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { PUSH_CONTROL_PATH } from '../demo-server/push_control';
import { E2E_WEB_DIR, journey, sendPush } from './harness';
import { heading, homeFeed, logIn, shell } from './steps';

// Push messages from the demo server's stand-in of the messaging service, through the app's own road:
// the inbox, the bell, the notification in the page and what its tap opens.

const NEWS_TITLE = 'Paryushan Parv 2026: aath din ka karyakram ghoshit';

/**
 * The messageId comes back as the id of the inbox entry. The newsId travels as text and decides
 * where a tap leads: '1' names an item, while 'latest' names none and falls back to the news tab.
 */
const newsMessage = (messageId: string, newsId = '1') => ({
  messageId,
  notification: { title: 'Samaj Samachar', body: NEWS_TITLE },
  data: { type: 'news', news_id: newsId },
});

/**
 * hasText accepts part of the text in any letter case, so the title alone finds the notification
 * whatever its body says.
 */
const notification = (page: Page, title: string) => page.getByTestId('demo-notification').filter({ hasText: title });

/** The ids and read flags of the inbox as the app stores it (a text value, kept as its JSON text). */
const storedInbox = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('notifications_list') ?? '"[]"')) as { id: string; isRead: boolean }[]);

const article = (page: Page) => page.getByTestId('news-article');

describe('push messages', () => {
  journey(
    'a news message in the foreground: its notification opens the item above a fresh shell; the bell lists it with its badge and opens it too',
    async (app) => {
      const { page } = app;
      await shell(page);
      await homeFeed(page);
      await sendPush(app, newsMessage('news-1'));
      await page.getByTestId('bell-badge').getByText('1', { exact: true }).waitFor();

      await notification(page, 'Samaj Samachar').click();
      await article(page).getByText('2026-12-24', { exact: true }).waitFor();
      await page.goBack();
      await homeFeed(page);
      // Opening the item from its notification leaves the entry unread, which is why the badge
      // still shows 1 afterwards. The array must hold exactly this one entry; its other fields are
      // left open.
      await expect(storedInbox(page)).resolves.toEqual([expect.objectContaining({ id: 'news-1', isRead: false })]);

      await page.getByTestId('bell-badge').getByText('1', { exact: true }).waitFor();
      await page.getByTestId('notification-bell').click();
      await page.getByText('Top 3', { exact: true }).waitFor();
      await page.getByText('Samaj Samachar', { exact: true }).click();
      await article(page).getByText('2026-12-24', { exact: true }).waitFor();
    },
    { server: { control: true } },
  );

  journey(
    'a birthday message’s tap opens the birthdays, through the wall for a guest',
    async (app) => {
      const { page } = app;
      await shell(page);
      await sendPush(app, { messageId: 'birthday-1', notification: { title: 'Janmdin Mubarak', body: 'Aaj Priya Jain ka janmdin hai' }, data: { type: 'birthday' } });
      await notification(page, 'Janmdin Mubarak').click();
      await page.getByText('Please login to view community member birthdays.').waitFor();
      await page.getByRole('button', { name: 'Login Now' }).click();
      // After the login the birthdays open by themselves: the tap's target outlives the wall and
      // needs no second tap.
      await logIn(page);
      await heading(page, '🎂 Birthdays');
      await page.getByText("🎉 Today's Birthdays", { exact: true }).waitFor();
    },
    { server: { control: true } },
  );

  journey(
    'a news message whose id names no news item opens the news tab, and closes what was open',
    async (app) => {
      const { page } = app;
      await shell(page);
      // The popup is opened before the message is sent, so the tap has something to close.
      await page.getByTestId('notification-bell').click();
      await page.getByTestId('bell-empty').waitFor();
      await sendPush(app, newsMessage('news-unknown', 'latest'));
      await notification(page, 'Samaj Samachar').click();
      await page.getByText('Category chunein', { exact: true }).waitFor();
      // The open popup went with the shell the tap replaced.
      await expect(page.getByTestId('bell-empty').count()).resolves.toBe(0);
    },
    { server: { control: true } },
  );

  journey(
    'an app opened by a message holds it in the inbox at once and opens its item 2.5 s after start, above a fresh shell',
    async (app) => {
      const { page } = app;
      await shell(page);
      // Marks the message as the one that launches the app; the reload that follows plays the part
      // of that launch.
      await sendPush(app, { ...newsMessage('launch-1'), opensApp: true });
      await page.reload();
      await page.getByLabel('App logo').waitFor();
      // Read once and without waiting, as soon as the logo is up and before the article is
      // awaited, so the entry must be stored early in the start.
      await expect(storedInbox(page)).resolves.toEqual([expect.objectContaining({ id: 'launch-1' })]);
      // The clock below is read only after the article is there. Reloading restarts that clock, so
      // a reading of 1800 would mean that the item opened too soon; a slow opening still passes.
      await article(page).getByText('2026-12-24', { exact: true }).waitFor();
      // Time since the page began to load.
      expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(2500);
      await page.goBack();
      await homeFeed(page);
      await page.getByTestId('bell-badge').getByText('1', { exact: true }).waitFor();
    },
    { server: { control: true } },
  );

  journey(
    'twenty-one messages: the inbox keeps the newest twenty, newest first',
    async (app) => {
      const { page } = app;
      await shell(page);
      // Each send is awaited before the next, which fixes the order from m1 to m21; sending them
      // together could mix it.
      for (let i = 1; i <= 21; i++) await sendPush(app, newsMessage(`m${i}`, String(i)));
      await page.getByTestId('bell-badge').getByText('9+', { exact: true }).waitFor();
      // The badge may read 9+ well before the last message arrives, so the stored text is watched
      // for m21, which is part of no other id here.
      await page.waitForFunction(() => (localStorage.getItem('notifications_list') ?? '').includes('m21'));
      // i runs from 0 to 19 and gives m21 down to m2, so m1 is the one that was dropped.
      expect((await storedInbox(page)).map((item) => item.id)).toEqual(Array.from({ length: 20 }, (_, i) => `m${21 - i}`));
    },
    { server: { control: true } },
  );
});

/** The texts of every script of an exported build (Hermes bytecode keeps its strings as they are). */
async function bundleTexts(dir: string): Promise<string[]> {
  // A recursive listing also returns the folders themselves, and readFile would fail on those.
  // parentPath holds the folder in which each file was found.
  const scripts = (await readdir(join(dir, '_expo/static/js'), { recursive: true, withFileTypes: true })).filter((entry) => entry.isFile());
  // latin1 turns every byte into one character, so bytecode can be searched for plain ASCII
  // strings; decoding it as UTF-8 would replace invalid bytes.
  return Promise.all(scripts.map((entry) => readFile(join(entry.parentPath, entry.name), 'latin1')));
}

test('only the test build carries the push stand-in: the exported Android bundle holds no trace of it', async () => {
  const android = await bundleTexts('dist/android');
  // Finding nothing proves little unless the search works: there must be scripts, and a string
  // known to be in the app must turn up before the absence below counts.
  expect(android.length).toBeGreaterThan(0);
  expect(android.some((text) => text.includes('notifications_list'))).toBe(true);
  expect(android.filter((text) => text.includes(PUSH_CONTROL_PATH))).toEqual([]);
  // The same search does find the path in the web test build, which shows that the path survives
  // bundling as readable text.
  expect((await bundleTexts(E2E_WEB_DIR)).some((text) => text.includes(PUSH_CONTROL_PATH))).toBe(true);
});

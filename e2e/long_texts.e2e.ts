import type { Page } from 'playwright-core';

import { DEMO_MEMBER, logInAndGoHome, shell } from './steps';
import { leave, PageWatch } from './crawl/run_cell';
import { rowLabel, type Account, type ScreenRow } from './crawl/screen_row';
import { CITY_MEMBERS, drawerEntry, SCREEN_TABLE } from './crawl/screen_table';
import { stillLayout, textFitFindings } from './crawl/text_fit';
import { openApp, screenshot } from './harness';

// Every screen of the crawl's table that a member reaches without naming an entry, with every name, title
// and free text of the server's replies far too long: each wraps or is cut within its card.
jest.setTimeout(10 * 60_000);

/** Screens whose lists and cards must be seen with long texts; a way in that names an entry cannot find it. */
const MUST_CHECK = [
  'HomeFeedScreen', 'NewsListScreen', 'CommitteesScreen', 'CityMembersScreen', 'PachkhanScreen', 'TirthaScreen', 'BusinessScreen',
  'ProductsScreen', 'ProfessionalsScreen', 'FamiliesListScreen', 'FamilyDetailScreen', 'MyFamilyScreen', 'BirthdayScreen',
  'KarigarScreen', '_KarigarListScreen', 'CityMembersListScreen', 'CommitteeMembersScreen', 'VacancyScreen', 'VacancyDetailScreen', 'MatrimonialScreen', 'MatrimonialDetailScreen', 'BloodScreen', 'MyEntriesScreen',
];

/** Ways into the screens the table reaches by an entry's exact name, which long texts lengthen: by its beginning. */
const WAYS_IN: Record<string, (page: Page) => Promise<void>> = {
  CommitteeMembersScreen: async (page) => {
    await drawerEntry('Committees')(page);
    await page.getByLabel('Karyakarini Samiti').first().click();
  },
  CityMembersListScreen: async (page) => {
    await drawerEntry(CITY_MEMBERS)(page);
    await page.getByLabel('Pune').first().click();
  },
  _KarigarListScreen: async (page) => {
    await drawerEntry('Rojgar')(page);
    await page.getByLabel('सिलाई').first().click();
  },
};

const findings = new Map<string, string[]>();
const unreached: string[] = [];

async function enter(page: Parameters<typeof shell>[0], account: Account): Promise<void> {
  if (account === 'member') await logInAndGoHome(page, DEMO_MEMBER);
  else await shell(page);
}

async function pass(account: Account, rows: ScreenRow[]): Promise<void> {
  let watch: PageWatch | undefined;
  const app = await openApp({ server: { longTexts: true }, onPage: (page) => (watch = new PageWatch(page)) });
  // A way in that names an entry finds nothing: it gives up soon.
  app.page.setDefaultTimeout(5000);
  app.page.setDefaultNavigationTimeout(30_000);
  try {
    await enter(app.page, account);
    for (const row of rows) {
      if (row.reach === 'load') continue;
      try {
        await (WAYS_IN[rowLabel(row)] ?? row.reach)(app.page);
        // Long texts change what a row's views look for: the screen has settled once its requests are answered and it stands still.
        await watch!.quiet(5000);
        await stillLayout(app.page);
      } catch {
        unreached.push(rowLabel(row));
        await app.page.goto(app.url);
        await enter(app.page, account);
        continue;
      }
      const found = await textFitFindings(app.page);
      findings.set(rowLabel(row), found);
      if (found.length > 0) await screenshot(app.page, `long texts ${rowLabel(row)}`);
      try {
        await leave(app.page, row);
        await app.page.getByTestId('tab-0').click();
        await watch!.quiet(3000);
      } catch {
        await app.page.goto(app.url);
        await enter(app.page, account);
      }
    }
  } finally {
    await app.close();
  }
}

test('far too long names, titles and free texts wrap or are cut within their cards', async () => {
  const rows = SCREEN_TABLE.filter((row) => !row.form);
  await Promise.all((['guest', 'member'] as const).map((account) => pass(account, rows.filter((row) => row.account === account))));
  const lines = [...findings].flatMap(([screen, found]) => (found.length > 0 ? [`${screen}:`, ...found.map((f) => '  ' + f)] : []));
  process.stdout.write(`\nLong texts over ${findings.size} screens (not reached: ${unreached.join(', ') || 'none'})\n${lines.join('\n')}\n`);
  expect(MUST_CHECK.filter((screen) => !findings.has(screen))).toEqual([]);
  expect(lines).toEqual([]);
});

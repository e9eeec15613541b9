import { DEMO_MEMBER, logInAndGoHome, shell } from './steps';
import { auditScreen, treeFindings, type Finding } from './crawl/control_audit';
import { leave, PageWatch, settledView } from './crawl/run_cell';
import { rowLabel, type Account, type ScreenRow } from './crawl/screen_row';
import { SCREEN_TABLE } from './crawl/screen_table';
import { stillLayout } from './crawl/text_fit';
import { openApp, screenshot } from './harness';

// Every screen of the crawl's table, reached as the crawl reaches it but with the server answering
// well: each control is named for a screen reader and measures at least 48 by 48.
jest.setTimeout(10 * 60_000);

const findings = new Map<string, Finding[]>();

async function enter(page: Parameters<typeof shell>[0], account: Account): Promise<void> {
  if (account === 'member') await logInAndGoHome(page, DEMO_MEMBER);
  else await shell(page);
}

/** One load for the account: each of its screens reached, checked and left. */
async function pass(account: Account, rows: ScreenRow[]): Promise<void> {
  let watch: PageWatch | undefined;
  const app = await openApp({ onPage: (page) => (watch = new PageWatch(page)) });
  try {
    await enter(app.page, account);
    for (const row of rows) {
      const since = Date.now();
      try {
        if (row.reach !== 'load') await row.reach(app.page);
        // A form's requests go out when it is sent, and the screens shown at load have had their replies.
        const shown = row.form || row.reach === 'load' ? { ...row, requests: [] } : row;
        // No fault is set: the kind only sets how long to wait for the replies.
        await settledView(app.page, watch!, shown, 'html500', since);
        await watch!.quiet(3000);
        await stillLayout(app.page);
        findings.set(rowLabel(row), await auditScreen(app.page));
        await leave(app.page, row);
        await app.page.getByTestId('tab-0').click({ timeout: 3000 });
        await watch!.quiet(3000);
      } catch (error) {
        findings.set(rowLabel(row), [{ kind: 'unnamed', what: `not checked: ${(error as Error).message.split('\n')[0]}` }]);
        await screenshot(app.page, `audit ${rowLabel(row)}`);
        await app.page.goto(app.url);
        await enter(app.page, account);
      }
    }
  } finally {
    await app.close();
  }
}

test('every control of every screen has a name and a touch target of at least 48 by 48', async () => {
  await Promise.all((['guest', 'member'] as const).map((account) => pass(account, SCREEN_TABLE.filter((row) => row.account === account))));

  const counts = new Map<string, number>();
  const lines: string[] = [];
  for (const row of SCREEN_TABLE) {
    const found = findings.get(rowLabel(row)) ?? [];
    for (const f of found) counts.set(f.kind, (counts.get(f.kind) ?? 0) + 1);
    if (found.length > 0) lines.push(`${rowLabel(row)}:`, ...found.map((f) => `  ${f.kind}: ${f.what}`));
  }
  const summary = [...counts].map(([kind, n]) => `${kind} ${n}`).join(', ') || 'none';
  process.stdout.write(`\nControl audit over ${findings.size} screens: ${summary}\n${lines.join('\n')}\n`);
  expect(lines).toEqual([]);
});

describe('reading the accessibility tree', () => {
  test.each([
    ['a named button', '- button "Call"', []],
    ['an unnamed button, told by what it holds', '- button:\n  - img', [{ kind: 'unnamed', what: 'button : - img' }]],
    ['an unnamed text field', '- textbox', [{ kind: 'unnamed', what: 'textbox' }]],
    ['a name YAML quotes', `- 'button "Latest News: Sab dekho"'`, []],
    ['an icon glyph in a name', '- button "\u{F0152} Call"', [{ kind: 'glyph in name', what: 'button "<glyph> Call"' }]],
    ['a tab list is no tab', '- tablist:\n  - tab "Home"', []],
  ])('%s', (_case, tree, found) => {
    expect(treeFindings(`- heading "Title" [level=1]\n${tree}`)).toEqual(found);
  });

  test('a screen without a heading, also one whose title YAML quotes', () => {
    expect(treeFindings('- button "Call"')).toEqual([{ kind: 'no heading', what: 'the screen has no heading' }]);
    expect(treeFindings(`- 'heading "Paryushan: aath din" [level=1]'`)).toEqual([]);
  });
});

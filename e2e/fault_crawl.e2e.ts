import { FAULT_KINDS, type FaultKind } from '../demo-server/faults';
import { DEMO_MEMBER, logInAndGoHome, shell } from './steps';
import { matrixText, type Matrix } from './crawl/matrix';
import { checkScreen, EXPIRED_OUTCOME, noteExpiryNotice, PageWatch, rowFault, SLOW_MS } from './crawl/run_cell';
import { rowLabel, tellsFailures, type Account, type ScreenRow } from './crawl/screen_row';
import { SCREEN_TABLE } from './crawl/screen_table';
import { openApp, screenshot, setFault, type App } from './harness';

// Every screen of the table meets every kind of bad reply. Screens shown while the app loads get a
// load per kind, side by side; every other screen is reached by navigation in one load per account,
// the fault set and cleared between cells through the demo server's control endpoint.
jest.setTimeout(15 * 60_000);

/** Loads at a time for the screens shown while the app loads. */
const PARALLEL_LOADS = 3;
/** Passes side by side per account, each over its share of the account's rows, with its own load and server. */
const PASSES: Record<Account, number> = { guest: 1, member: 2 };
/** How long a step of reaching a screen may wait under the `expired` kind: the screen may wall itself first. */
const EXPIRED_STEP_MS = 8000;
const STEP_MS = 30_000;

const matrix: Matrix = new Map();
const failures: string[] = [];
let cellCount = 0;

function record(row: ScreenRow, kind: FaultKind, outcome: string): void {
  const cells = matrix.get(rowLabel(row)) ?? new Map<FaultKind, string>();
  cells.set(kind, outcome);
  matrix.set(rowLabel(row), cells);
}

async function failed(app: App, row: ScreenRow, kind: FaultKind, error: unknown): Promise<void> {
  record(row, kind, 'FAIL');
  failures.push(`${rowLabel(row)} × ${kind}: ${(error as Error).message.split('\n')[0]}`);
  await screenshot(app.page, `crawl ${rowLabel(row)} ${kind}`);
}

/** Runs one cell and records it; its outcome, or undefined when it failed. */
async function cell(app: App, watch: PageWatch, row: ScreenRow, kind: FaultKind, since: number): Promise<string | undefined> {
  try {
    const outcome = await checkScreen(app.page, watch, row, kind, since, ++cellCount);
    const errors = watch.errorsSince(since);
    if (errors.length > 0) throw new Error(`uncaught in the page: ${errors.join(' | ')}`);
    record(row, kind, outcome);
    return outcome;
  } catch (error) {
    await failed(app, row, kind, error);
    return undefined;
  }
}

/** One load with the fault on every API path: each screen shown while the app loads, in order. */
async function loadCells(kind: FaultKind, rows: ScreenRow[]): Promise<void> {
  let watch: PageWatch | undefined;
  const app = await openApp({ server: { control: true, fault: { kind, slowMs: SLOW_MS } }, onPage: (page) => (watch = new PageWatch(page)) });
  // The page has loaded: the app starts now.
  const since = Date.now();
  try {
    for (const row of rows) await cell(app, watch!, row, kind, since);
    await app.assertNoSecretInTheClear();
  } catch (error) {
    failures.push(`load with ${kind}: ${(error as Error).message}`);
  } finally {
    await app.close();
  }
}

/** The shell's home tab, logged in as the account. */
async function enter(app: App, account: Account): Promise<void> {
  if (account === 'member') await logInAndGoHome(app.page, DEMO_MEMBER);
  else await shell(app.page);
}

/** One load for the account; each screen reached by navigation, once per kind. */
async function navigationCells(account: Account, rows: ScreenRow[], pass: string): Promise<void> {
  let watch: PageWatch | undefined;
  const app = await openApp({ server: { control: true }, onPage: (page) => (watch = new PageWatch(page)) });
  try {
    await enter(app, account);
    for (const row of rows) {
      if (row.reach === 'load') continue;
      const reach = row.reach;
      for (const kind of FAULT_KINDS) {
        const since = Date.now();
        await setFault(app, { ...rowFault(row, kind), slowMs: SLOW_MS });
        let outcome: string | undefined;
        try {
          if (kind === 'expired') await noteExpiryNotice(app.page);
          app.page.setDefaultTimeout(kind === 'expired' ? EXPIRED_STEP_MS : STEP_MS);
          try {
            await reach(app.page);
          } catch (error) {
            // A screen on the way may have met the refusal first and shown its wall: the cell checks that.
            if (!(kind === 'expired' && watch!.sentSession(rowFault(row, kind), since))) throw error;
          } finally {
            app.page.setDefaultTimeout(STEP_MS);
          }
          outcome = await cell(app, watch!, row, kind, since);
        } catch (error) {
          await failed(app, row, kind, error);
        }
        await setFault(app, null);
        let passed = outcome !== undefined && (await app.page.getByTestId('tab-0').click({ timeout: 3000 }).then(() => true, () => false));
        // The refused session has ended: the next cell needs the member logged in again.
        if (passed && outcome === EXPIRED_OUTCOME) passed = await enter(app, account).then(() => true, () => false);
        // The home tab's feed may still be loading under the cell's fault; the next cell starts after it.
        if (passed) await watch!.quiet(2 * SLOW_MS);
        if (!passed) {
          // Start over from a fresh load, so one broken cell does not break the next (a busy machine may
          // take long to start the app again).
          await app.page.goto(app.url);
          await app.page.getByTestId('tab-3').waitFor({ timeout: STEP_MS });
          await enter(app, account);
        }
      }
    }
    await app.assertNoSecretInTheClear();
  } catch (error) {
    failures.push(`${pass} pass: ${(error as Error).message}`);
  } finally {
    await app.close();
  }
}

/** The screens shown while the app loads: a load per kind, a few side by side. */
async function loadPhase(rows: ScreenRow[]): Promise<void> {
  const queue = [...FAULT_KINDS];
  const worker = async () => {
    for (let kind = queue.shift(); kind !== undefined; kind = queue.shift()) await loadCells(kind, rows);
  };
  await Promise.all(Array.from({ length: PARALLEL_LOADS }, worker));
}

test('every screen meets every kind of bad server reply with its own view, and keeps working', async () => {
  const started = Date.now();
  expect(new Set(SCREEN_TABLE.map(rowLabel)).size).toBe(SCREEN_TABLE.length);
  // Every list has the error view its failed request must show.
  expect(SCREEN_TABLE.filter((row) => tellsFailures(row) && row.views.error === undefined).map(rowLabel)).toEqual([]);
  // The load cells and each account's passes run side by side, each with its own demo server.
  const passes = (['guest', 'member'] as const).flatMap((account) => {
    const rows = SCREEN_TABLE.filter((row) => row.account === account && row.reach !== 'load');
    const size = Math.ceil(rows.length / PASSES[account]);
    return Array.from({ length: PASSES[account] }, (_, n) => navigationCells(account, rows.slice(n * size, (n + 1) * size), `${account} ${n + 1}`));
  });
  await Promise.all([loadPhase(SCREEN_TABLE.filter((row) => row.reach === 'load')), ...passes]);

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stdout.write(
    `\nFault crawl: ${matrix.size} screens × ${FAULT_KINDS.length} kinds in ${seconds} s\n` +
      matrixText(new Map(SCREEN_TABLE.map((row) => [rowLabel(row), matrix.get(rowLabel(row)) ?? new Map()])), FAULT_KINDS) +
      '\n' +
      failures.map((f) => `FAIL ${f}\n`).join(''),
  );
  expect(failures).toEqual([]);
});

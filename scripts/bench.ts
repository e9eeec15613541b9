// The app's performance figures, one line each with its goal. They are printed, not asserted: a slow
// machine does not fail anything, and this is not part of `npm test`.
import { celebrationsSection } from './bench/celebrations';
import { directorySection } from './bench/directory';
import { feedSection } from './bench/feed';
import { ensureWebBuild, type BenchSection } from './bench/harness';

/** Each section starts its own demo server with the latency it names and stops what it started. */
const SECTIONS: BenchSection[] = [directorySection, feedSection, celebrationsSection];

async function main(): Promise<void> {
  ensureWebBuild();
  for (const section of SECTIONS) {
    for (const line of await section()) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The app's performance figures, one line each with its goal. They are printed, not asserted: a slow
// machine does not fail anything, and this is not part of `npm test`.
import { bundleSizeSection } from './bench/bundle_size';
import { celebrationsSection } from './bench/celebrations';
import { directorySection } from './bench/directory';
import { feedSection } from './bench/feed';
import { ensureBuilds, stopEverything, type BenchSection } from './bench/harness';

/** The sizes first; each browser section then starts its own demo server with the latency it names. */
const SECTIONS: BenchSection[] = [bundleSizeSection, directorySection, feedSection, celebrationsSection];

async function main(): Promise<void> {
  ensureBuilds();
  for (const section of SECTIONS) {
    for (const line of await section()) console.log(line);
  }
}

// Interrupted, the run still stops its servers: they run in process groups of their own.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void stopEverything().finally(() => process.exit(1)));
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopEverything);

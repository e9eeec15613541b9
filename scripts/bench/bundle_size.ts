// The JavaScript a member's device loads: the browser build's scripts at page start (the rest it fetches
// on demand, such as the card capture and the calendar), and the Android build's Hermes bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ANDROID_DIR, figure, WEB_DIR, type BenchSection } from './harness';

const MB = 1_000_000;

/** The files under `dir` whose names end with `suffix`. */
function filesIn(dir: string, suffix: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesIn(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });
}

/** The scripts the page names, which the browser loads before the app starts. */
function scriptsAtStart(): string[] {
  const page = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => join(WEB_DIR, match[1]));
}

const bytes = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

export const bundleSizeSection: BenchSection = async () => {
  const atStart = scriptsAtStart();
  const onDemand = filesIn(join(WEB_DIR, '_expo/static/js'), '.js').filter((file) => !atStart.includes(file));
  const hermes = filesIn(join(ANDROID_DIR, '_expo/static/js'), '.hbc');
  if (atStart.length === 0 || hermes.length === 0) throw new Error('The web or Android export has no JavaScript bundle.');
  return [
    figure('web JavaScript loaded at start, MB', bytes(atStart) / MB, 2.0),
    `web JavaScript loaded at start: ${bytes(atStart)} bytes, ${gzipped(atStart)} gzipped; ` +
      `on demand: ${bytes(onDemand)} bytes, ${gzipped(onDemand)} gzipped, in ${onDemand.length} parts`,
    figure('Android Hermes bundle, MB', bytes(hermes) / MB, 4.8),
    `Android Hermes bundle: ${bytes(hermes)} bytes`,
  ];
};

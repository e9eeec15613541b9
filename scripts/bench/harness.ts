// What the benchmark's sections share: the builds, a demo server of their own, a headless browser, and the
// figure lines. Every server and browser started is stopped again, whatever fails.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';

/** The two exports the benchmark serves and weighs; `npm test` makes the same ones. */
export const WEB_DIR = 'dist/e2e-web';
export const ANDROID_DIR = 'dist/android';

/** The newest modification time under `path`. */
function newest(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

/** Exports the app for `platform` into `dir` unless the export there is newer than its sources. */
function ensureExport(platform: 'web' | 'android', dir: string, env: Record<string, string>): void {
  const built = (() => {
    try {
      return statSync(join(dir, 'metadata.json')).mtimeMs;
    } catch {
      return 0;
    }
  })();
  const sources = Math.max(...['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json'].map(newest));
  if (built > sources) return;
  console.log(`Building the ${platform} app...`);
  const result = spawnSync('npx', ['expo', 'export', '--clear', '-p', platform, '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_HOST: 'trvmorvak.example.org', ...env },
  });
  if (result.status !== 0) throw new Error(`The ${platform} build failed.`);
}

/** The browser app (it talks to the server that serves it) and the Android bundle. */
export function ensureBuilds(): void {
  ensureExport('web', WEB_DIR, { EXPO_PUBLIC_API_ORIGIN: '/', EXPO_PUBLIC_DEMO_PUSH: '1' });
  ensureExport('android', ANDROID_DIR, {});
}

/** What the benchmark started and has not stopped yet, each with its stop. */
const running = new Set<() => Promise<void>>();

/** Registers a started server or browser; the returned stop runs once, and `ended` forgets one that ended. */
function started(stop: () => Promise<void>): { stop: () => Promise<void>; ended: () => void } {
  const once = async () => {
    if (running.delete(once)) await stop();
  };
  running.add(once);
  return { stop: once, ended: () => void running.delete(once) };
}

/** Stops every server and browser still running: after a failure, or when the run is interrupted. */
export async function stopEverything(): Promise<void> {
  await Promise.allSettled([...running].map((stop) => stop()));
}

export interface DemoServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts the demo server as a process of its own, with this latency, on a free port; with `tls`, over
 * HTTP/2 with a self-signed certificate (the browser context must ignore HTTPS errors).
 */
export function startDemoServer(latencyMs: number, { tls = false }: { tls?: boolean } = {}): Promise<DemoServer> {
  const child: ChildProcess = spawn('node_modules/.bin/tsx', ['demo-server/main.ts'], {
    env: {
      ...process.env,
      DEMO_PORT: '0',
      DEMO_LATENCY_MS: String(latencyMs),
      DEMO_WEB_DIR: WEB_DIR,
      DEMO_TLS: tls ? '1' : '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const { stop, ended } = started(
    () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.pid === undefined) return resolve();
        child.once('exit', () => resolve());
        // The server and the runtime it started form one process group.
        process.kill(-child.pid, 'SIGTERM');
      }),
  );
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const url = /open (https?:\/\/\S+) in a browser/.exec(printed)?.[1];
      if (url) resolve({ url, stop });
    });
    child.once('exit', (code) => {
      ended();
      reject(new Error(`The demo server ended (${code}) before it listened.`));
    });
  });
}

export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  browser.once('disconnected', started(() => browser.close()).ended);
  return browser;
}

/** One single API request from the page, timed there. */
export function roundTrip(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    await (await fetch('/app/api/settings')).text();
    return performance.now() - start;
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A whole number as it is, any other value with two decimals. */
function shown(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** One figure line: "<figure>: <value> (goal ≤ <goal>)". */
export function figure(name: string, value: number, goal: number): string {
  return `${name}: ${shown(value)} (goal ≤ ${goal})`;
}

/** A section of the benchmark: its figure lines, printed in order. */
export type BenchSection = () => Promise<string[]>;

// What the benchmark's sections share: the web build, a demo server of their own, a headless browser, and
// the figure lines.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';

export const WEB_DIR = 'dist/e2e-web';

/** The newest modification time under `path`. */
function newest(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

/** Builds the browser app (it talks to the server that serves it) unless the build is newer than its sources. */
export function ensureWebBuild(): void {
  const built = (() => {
    try {
      return statSync(join(WEB_DIR, 'index.html')).mtimeMs;
    } catch {
      return 0;
    }
  })();
  const sources = Math.max(...['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'].map(newest));
  if (built > sources) return;
  console.log('Building the web app...');
  const result = spawnSync('npx', ['expo', 'export', '--clear', '-p', 'web', '--output-dir', WEB_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_ORIGIN: '/', EXPO_PUBLIC_API_HOST: 'trvmorvak.example.org' },
  });
  if (result.status !== 0) throw new Error('The web build failed.');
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
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.pid === undefined) return resolve();
      child.once('exit', () => resolve());
      // The server and the runtime it started form one process group.
      process.kill(-child.pid, 'SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const url = /open (https?:\/\/\S+) in a browser/.exec(printed)?.[1];
      if (url) resolve({ url, stop });
    });
    child.once('exit', (code) => reject(new Error(`The demo server ended (${code}) before it listened.`)));
  });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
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

/*
 * Turns environment variables into the options of the demo server. `demoOptionsFromEnv` fills in
 * defaults and hands the fault settings to `fault`, which throws on an unknown kind or a bad
 * delay, so a mistake stops the start.
 */
import { DEFAULT_SLOW_MS, FAULT_KINDS, isFaultKind, type FaultSetting } from './faults';
import type { DemoServerOptions } from './server';

type Env = Record<string, string | undefined>;

/**
 * Blank entries are dropped: "/a, ,/b" gives ["/a", "/b"], and an unset variable gives [].
 */
function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function fault(env: Env): FaultSetting | undefined {
  const kind = env.DEMO_FAULT;
  if (kind === undefined || kind === '') return undefined;
  if (!isFaultKind(kind)) throw new Error(`DEMO_FAULT must be one of ${FAULT_KINDS.join(', ')}`);
  const slowMs = Number(env.DEMO_FAULT_SLOW_MS ?? DEFAULT_SLOW_MS);
  if (!Number.isFinite(slowMs) || slowMs < 0) throw new Error('DEMO_FAULT_SLOW_MS must be a number of milliseconds');
  const paths = list(env.DEMO_FAULT_PATHS);
  // An empty list becomes undefined because `faultHits` takes a missing list as every path,
  // whereas [] would match none.
  return { kind, paths: paths.length > 0 ? paths : undefined, slowMs };
}

/** The demo server's settings from the environment (see main.ts). */
export function demoOptionsFromEnv(env: Env): DemoServerOptions {
  return {
    port: Number(env.DEMO_PORT ?? 8787),
    webDir: env.DEMO_WEB_DIR ?? 'dist/web',
    latencyMs: Number(env.DEMO_LATENCY_MS ?? 0),
    failPaths: list(env.DEMO_FAIL_PATHS),
    fault: fault(env),
    control: env.DEMO_CONTROL === '1',
    tls: env.DEMO_TLS === '1',
  };
}

/**
 * A mobile audit of the welcome page (performance only, a phone's screen, slow 4G and a slowed
 * CPU as the audit models them) of the app's web export against the blank Expo app that
 * bench:startup uses, exported and served the same way, interleaved: the largest paint of each,
 * their ratio, and each one's performance score. `BENCH_TRACE=1` prints, for each page's last
 * audit, what its model of the largest paint waits for (each download and task, when the simulation
 * starts and ends it), for the app the audits that would save something, and keeps each report in
 * `bench/.work/welcome-audit/`. (With this Chromium the audit's own element audits of the largest
 * paint fail; the simulation is what they would read.)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium';
import {
  CHROMIUM_ARGS,
  exportBoth,
  median,
  printResults,
  ratio,
  startServing,
  WORK,
  type Result,
} from '../startup/harness';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const LCP_RATIO = 1.3;
const APP_SCORE = 0.97;

type Target = 'app' | 'blank';

interface AuditFigures {
  lcp: number;
  score: number;
  notes: string[];
}

/** A port nothing listens on right now, for the browser's debugging connection. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

interface AuditDetails {
  type?: string;
  items?: Record<string, unknown>[];
  overallSavingsMs?: number;
}

interface AuditResult {
  score: number | null;
  numericValue?: number;
  title: string;
  displayValue?: string;
  details?: AuditDetails;
}

/** The audits that say they would save something, as short lines. */
function savingsOf(audits: Record<string, AuditResult>): string[] {
  return Object.entries(audits).flatMap(([id, audit]) => {
    const savings = audit.details?.overallSavingsMs ?? 0;
    const failed = audit.score !== null && audit.score < 0.9;
    return savings > 0 || (failed && audit.details?.type === 'table')
      ? [`${id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`]
      : [];
  });
}

interface SimulatedNode {
  type: string;
  request?: { url: string; transferSize: number };
  childEvents?: { name: string }[];
}

/**
 * The audit's last simulation of the largest paint (the pessimistic one, which counts every
 * download before it): each node with its simulated start and end, in order of start.
 */
async function simulatedLargestPaint(): Promise<string[]> {
  const lantern = (await import('lighthouse/core/lib/lantern/lantern.js')) as unknown as {
    Simulation: {
      Simulator: {
        allNodeTimings: Map<string, Map<SimulatedNode, { startTime: number; endTime: number }>>;
      };
    };
  };
  const timings = lantern.Simulation.Simulator.allNodeTimings.get(
    'pessimisticLargestContentfulPaint',
  );
  if (!timings) return [];
  return [...timings.entries()]
    .sort((a, b) => a[1].startTime - b[1].startTime)
    .map(([node, { startTime, endTime }]) => {
      const span = `${startTime.toFixed(0).padStart(5)} → ${endTime.toFixed(0).padStart(5)} ms`;
      if (node.request) {
        const url = node.request.url;
        // Something the page carries inline (a data: address): its type, not its bytes.
        const address = url.startsWith('data:')
          ? `${url.slice(0, url.indexOf(','))},…`
          : url.replace(/^https?:\/\/[^/]+/, '');
        return `${span}  ${address} (${(node.request.transferSize / 1024).toFixed(1)} KiB)`;
      }
      const names = [...new Set((node.childEvents ?? []).map((event) => event.name))];
      const shown = names.filter((name) =>
        ['EvaluateScript', 'FunctionCall', 'Layout', 'Paint', 'ParseHTML'].includes(name),
      );
      return `${span}  main thread: ${shown.join(', ') || 'other'}`;
    });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('bench:welcome-audit needs Chromium (CHROMIUM_PATH or on PATH)');
  }
  // The audit's code is an ES module; this file runs as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const { appDir, blankDir } = await exportBoth(process.env.BENCH_BUILD !== '0');

  const serving = await startServing([appDir, blankDir]);
  const urls: Record<Target, string> = { app: serving.urls[0], blank: serving.urls[1] };
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  const figures: Record<Target, AuditFigures[]> = { app: [], blank: [] };

  // Each audit opens its own tab with the cache and the storage cleared.
  const audit = async (target: Target): Promise<AuditFigures> => {
    const result = await lighthouse(urls[target], {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`no audit of the ${target}`);
    if (lhr.runtimeError) throw new Error(`${target}: ${lhr.runtimeError.message}`);
    if (process.env.BENCH_TRACE === '1') {
      mkdirSync(path.join(WORK, 'welcome-audit'), { recursive: true });
      writeFileSync(path.join(WORK, 'welcome-audit', `${target}.json`), JSON.stringify(lhr));
    }
    const audits = lhr.audits as unknown as Record<string, AuditResult>;
    const lcp = audits['largest-contentful-paint']?.numericValue;
    const score = lhr.categories.performance?.score;
    if (lcp === undefined || score === null || score === undefined) {
      throw new Error(`the ${target}'s audit has no largest paint or score`);
    }
    const notes =
      process.env.BENCH_TRACE === '1'
        ? [...(await simulatedLargestPaint()), ...(target === 'app' ? savingsOf(audits) : [])]
        : [];
    return { lcp, score, notes };
  };

  try {
    // One warm-up of each (the servers' and the browser's first answers are slower), then
    // interleaved so that the machine's noise hits both alike.
    await audit('app');
    await audit('blank');
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of ['app', 'blank'] as const) figures[target].push(await audit(target));
    }
  } finally {
    await browser.close();
    await serving.close();
  }

  const lcp = (target: Target) => median(figures[target].map((entry) => entry.lcp));
  const score = (target: Target) => median(figures[target].map((entry) => entry.score));
  const results: Result[] = [];
  const appLcp = lcp('app');
  const blankLcp = lcp('blank');
  results.push({
    line: `largest paint, mobile audit on slow 4G: app ${(appLcp / 1000).toFixed(2)} s, blank ${(blankLcp / 1000).toFixed(2)} s, ratio ${ratio(appLcp, blankLcp)} (target <= ${LCP_RATIO}x)`,
    met: appLcp / blankLcp <= LCP_RATIO,
  });
  results.push({
    line: `performance score, app: ${score('app').toFixed(2)} (target >= ${APP_SCORE})`,
    met: score('app') >= APP_SCORE,
  });
  results.push({ line: `performance score, blank: ${score('blank').toFixed(2)}` });

  if (process.env.BENCH_TRACE === '1') {
    for (const target of ['app', 'blank'] as const) {
      console.log(
        `\nthe ${target}'s last audit: what its largest paint waits for${target === 'app' ? ', then what it would save' : ''}`,
      );
      for (const note of figures[target][figures[target].length - 1]?.notes ?? []) {
        console.log(`  ${note}`);
      }
    }
  }
  printResults('bench:welcome-audit', `${RUNS} audits each (medians)`, results);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

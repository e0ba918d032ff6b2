// Lighthouse's audits (its default, the mobile preset with simulated throttling) of a page, run by
// its command line in the system's Chromium, a fresh profile each time: the performance figures,
// and the accessibility, best-practices and SEO scores with the audits each fails.
import { spawn } from 'node:child_process';
import { median } from './measure';

export const LIGHTHOUSE_RUNS = 3;

export interface LighthouseRun {
  /** The performance score, 0 to 100. */
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  /** What the audit finds unused of the JavaScript loaded, in bytes as sent. */
  unusedJsBytes: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** The ids of the audits that failed, by category, for the scores below 100. */
  failedAudits: Partial<Record<OtherCategory, string[]>>;
}

const OTHER_CATEGORIES = ['accessibility', 'best-practices', 'seo'] as const;
type OtherCategory = (typeof OTHER_CATEGORIES)[number];

type Measured = Exclude<keyof LighthouseRun, 'failedAudits'>;

export interface LighthouseFigures {
  runs: LighthouseRun[];
  /** Each measure's median over the runs. */
  median: Record<Measured, number>;
}

const MEASURED: Measured[] = [
  'score',
  'firstContentfulPaintMs',
  'largestContentfulPaintMs',
  'totalBlockingTimeMs',
  'unusedJsBytes',
  'accessibility',
  'bestPractices',
  'seo',
];

interface Audit {
  numericValue?: number;
  score?: number | null;
  details?: { overallSavingsBytes?: number };
}

interface Category {
  score: number | null;
  auditRefs: { id: string; weight: number }[];
}

interface Report {
  categories: Record<'performance' | OtherCategory, Category>;
  audits: Record<string, Audit | undefined>;
  runtimeError?: { message: string };
}

const CLI = require.resolve('lighthouse/cli/index.js');

function runOnce(url: string, chromePath: string): Promise<LighthouseRun> {
  const args = [
    CLI,
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--only-categories=performance,${OTHER_CATEGORIES.join(',')}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromePath },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err = (err + chunk.toString()).slice(-4000)));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse failed (${code}) on ${url}:\n${err}`));
      const report = JSON.parse(out) as Report;
      const score = report.categories.performance.score;
      if (report.runtimeError || score === null) {
        return reject(
          new Error(`lighthouse could not audit ${url}: ${report.runtimeError?.message}`),
        );
      }
      const value = (id: string) => Math.round(report.audits[id]?.numericValue ?? NaN);
      const categoryScore = (id: OtherCategory) =>
        Math.round((report.categories[id].score ?? NaN) * 100);
      // An audit weighed 0 is informative only: it does not take from the score.
      const failed = (id: OtherCategory) =>
        report.categories[id].auditRefs
          .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0)
          .map((ref) => ref.id);
      const failedAudits: LighthouseRun['failedAudits'] = {};
      for (const id of OTHER_CATEGORIES) {
        const ids = failed(id);
        if (ids.length) failedAudits[id] = ids;
      }
      resolve({
        score: Math.round(score * 100),
        firstContentfulPaintMs: value('first-contentful-paint'),
        largestContentfulPaintMs: value('largest-contentful-paint'),
        totalBlockingTimeMs: value('total-blocking-time'),
        unusedJsBytes: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
        accessibility: categoryScore('accessibility'),
        bestPractices: categoryScore('best-practices'),
        seo: categoryScore('seo'),
        failedAudits,
      });
    });
  });
}

/** Audits each page `LIGHTHOUSE_RUNS` times, the pages taking turns. */
export async function lighthouseFigures(
  urls: string[],
  chromePath: string,
): Promise<LighthouseFigures[]> {
  const runs: LighthouseRun[][] = urls.map(() => []);
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    for (const [index, url] of urls.entries()) runs[index].push(await runOnce(url, chromePath));
  }
  return runs.map((pageRuns) => ({
    runs: pageRuns,
    median: Object.fromEntries(
      MEASURED.map((measure) => [measure, median(pageRuns.map((r) => r[measure]))]),
    ) as Record<Measured, number>,
  }));
}

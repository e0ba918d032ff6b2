// `npm run bench`: the app's web build against a blank react-native-web page built in the same
// run: gzipped JavaScript, and the median time until the first screen's text shows.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { exportWeb } from '../scripts/webExport';
import { gzippedJsBytes, median, timeToText, type JsSizes } from './measure';
import { serveStatic } from './staticServer';

const RUNS = 15;

interface Subject {
  name: 'app' | 'blank';
  projectDir?: string;
  /** The text whose appearance ends a timed run. */
  text: string;
}

const SUBJECTS: Subject[] = [
  { name: 'app', text: 'Join Now' },
  { name: 'blank', projectDir: path.join(__dirname, 'blank'), text: 'Blank page' },
];

interface Result {
  gzipJsBytes: JsSizes;
  medianMs: number;
  runsMs: number[];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install one or set CHROME_PATH');

  const workDir = await mkdtemp(path.join(os.tmpdir(), 'plm-bench-'));
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  const chromiumVersion = browser.version();
  const results: Partial<Record<Subject['name'], Result>> = {};
  try {
    for (const subject of SUBJECTS) {
      const outputDir = path.join(workDir, subject.name);
      console.log(`Building ${subject.name} ...`);
      await exportWeb({ outputDir, projectDir: subject.projectDir });

      const server = await serveStatic(outputDir);
      try {
        const gzipJsBytes = await gzippedJsBytes(browser, server.url, outputDir, subject.text);
        await timeToText(browser, server.url, subject.text, 1); // warm-up, not counted
        const runsMs = await timeToText(browser, server.url, subject.text, RUNS);
        results[subject.name] = { gzipJsBytes, medianMs: median(runsMs), runsMs };
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
    await rm(workDir, { recursive: true, force: true });
  }

  const { app, blank } = results as Record<Subject['name'], Result>;
  const report = {
    measuredAt: new Date().toISOString(),
    chromium: chromiumVersion,
    runs: RUNS,
    app,
    blank,
    ratios: {
      gzipJsLanding: round(app.gzipJsBytes.landing / blank.gzipJsBytes.landing),
      // The budget compares the whole app with the blank page's start.
      gzipJsAll: round(app.gzipJsBytes.total / blank.gzipJsBytes.landing),
      timeToText: round(app.medianMs / blank.medianMs),
    },
  };
  const resultsDir = path.join(__dirname, 'results');
  await mkdir(resultsDir, { recursive: true });
  await writeFile(path.join(resultsDir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const row = (r: Result) => ({
    "landing's gzipped JS": kb(r.gzipJsBytes.landing),
    "whole app's gzipped JS": kb(r.gzipJsBytes.total),
    'median ms': r.medianMs,
  });
  console.table({
    app: row(app),
    blank: row(blank),
    'app ÷ blank': {
      "landing's gzipped JS": report.ratios.gzipJsLanding,
      "whole app's gzipped JS": report.ratios.gzipJsAll,
      'median ms': report.ratios.timeToText,
    },
  });
  console.log(`The landing loads: ${app.gzipJsBytes.landingFiles.join(', ')}`);
  console.log(`Written to ${path.relative(process.cwd(), path.join(resultsDir, 'latest.json'))}`);
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

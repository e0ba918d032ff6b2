// `npm run bench`: one web build of the app, aimed at a local service started with fresh data,
// against a blank react-native-web page built in the same run. Measures the JavaScript each
// ships, the time until the first screen shows, the time from pressing Login to the dashboard,
// the JS heap after browsing a long grid, and the discovery and conversation figures; writes
// them to bench/results.json and draws docs/bench.svg from that file. The phone build's Android
// Hermes bundle is measured beside a blank Expo app's (bench/blank, exported for Android too).
//
// `npm run bench -- conversation grid` measures only the named groups and replaces just their
// figures in results.json (groups: android, page, login, heap, grid, conversation).
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { freePort } from '../scripts/freePort';
import { expoExport, REPO_ROOT, serviceEnv } from '../scripts/expoExport';
import { barChart } from './chart';
import { conversationFigures, fillThreads } from './conversation';
import { discoveryFigures, GRID_MEMBERS } from './discovery';
import {
  BLANK,
  figure,
  formatValue,
  FRAME_MS,
  kilobytes,
  megabytes,
  mergeFigures,
  type Figure,
} from './figures';
import { gzippedJsBytes, median, timeToText, type JsSizes } from './measure';
import { hermesSizes, type BytecodeCost } from './hermes';
import { largestModules, type ModuleCost } from './modules';
import { HEAP_GRID_MEMBERS, heapAfterGrid, heapAfterLoad, loginToDashboard } from './session';
import { serveStatic } from './staticServer';

const RUNS = 21;
const LOGIN_RUNS = 7;
const GROUPS = ['android', 'page', 'login', 'heap', 'grid', 'conversation'] as const;
type Group = (typeof GROUPS)[number];

const RESULTS_FILE = path.join(__dirname, 'results.json');
const CHART_FILE = path.join(REPO_ROOT, 'docs', 'bench.svg');
const APP_TEXT = 'Join Now';
const BLANK_TEXT = 'Blank page';

interface PageLoad {
  gzipJsBytes: JsSizes;
  medianMs: number;
  runsMs: number[];
}

interface Results {
  measuredAt: string;
  chromium: string;
  figures: Figure[];
  details: Record<string, unknown>;
}

function chosenGroups(args: string[]): Set<Group> {
  const unknown = args.filter((arg) => !GROUPS.includes(arg as Group));
  if (unknown.length) throw new Error(`Unknown groups ${unknown.join(', ')}; known: ${GROUPS}`);
  return new Set(args.length ? (args as Group[]) : GROUPS);
}

interface Subject {
  dir: string;
  /** The text whose appearance ends a timed run. */
  text: string;
}

/**
 * The shipped JavaScript of each build and its time to `text`, the builds' runs taking turns so
 * that a busy machine slows them alike.
 */
async function measurePages(browser: Browser, subjects: Subject[]): Promise<PageLoad[]> {
  const servers = await Promise.all(subjects.map((subject) => serveStatic(subject.dir)));
  try {
    const sizes: JsSizes[] = [];
    for (const [index, { dir, text }] of subjects.entries()) {
      sizes.push(await gzippedJsBytes(browser, servers[index].url, dir, text));
      await timeToText(browser, servers[index].url, text, 1); // warm-up, not counted
    }
    const runs = subjects.map((): number[] => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [index, { text }] of subjects.entries()) {
        runs[index].push(...(await timeToText(browser, servers[index].url, text, 1)));
      }
    }
    return subjects.map((_, index) => ({
      gzipJsBytes: sizes[index],
      medianMs: median(runs[index]),
      runsMs: runs[index],
    }));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

async function blankHeap(browser: Browser, dir: string): Promise<number> {
  const server = await serveStatic(dir);
  try {
    return await heapAfterLoad(browser, server.url, BLANK_TEXT);
  } finally {
    await server.close();
  }
}

/** The web build's figures: its JavaScript, load, login, heap, grid and conversation. */
async function webFigures(
  groups: Set<Group>,
  workDir: string,
  figures: Figure[],
  details: Record<string, unknown>,
): Promise<string> {
  const appDir = path.join(workDir, 'app');
  const blankDir = path.join(workDir, 'blank');
  const dataDir = path.join(workDir, 'data');
  const port = await freePort();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install one or set CHROME_PATH');
  console.log('Building the app (with source maps) and the blank page ...');
  await expoExport({
    outputDir: appDir,
    env: serviceEnv(`http://127.0.0.1:${port}`),
    sourceMaps: true,
  });
  await expoExport({ outputDir: blankDir, projectDir: path.join(__dirname, 'blank') });

  // Fresh data, with the two conversations the conversation figures open.
  const partners = await fillThreads(dataDir);
  const service = await startDevServer({ port, dataDir, webRoot: appDir, quiet: true });
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  const chromiumVersion = browser.version();
  try {
    console.log('Loading the blank page and the landing in turns ...');
    const blankPage = { dir: blankDir, text: BLANK_TEXT };
    const appPage = { dir: appDir, text: APP_TEXT };
    const [blankLoad, app] = await measurePages(
      browser,
      groups.has('page') ? [blankPage, appPage] : [blankPage],
    );
    const blank = { ...blankLoad, heapBytes: await blankHeap(browser, blankDir) };
    details.blank = blank;

    if (groups.has('page')) {
      const allFiles = await jsFiles(appDir);
      details.app = app;
      details.largestLandingModules = await largestModules(
        appDir,
        app.gzipJsBytes.landingFiles,
        12,
      );
      details.largestModules = await largestModules(appDir, allFiles, 12);
      figures.push(
        figure({
          id: 'landingJs',
          label: "landing's JavaScript (gzip)",
          unit: 'KB',
          app: kilobytes(app.gzipJsBytes.landing),
          base: kilobytes(blank.gzipJsBytes.landing),
          baseLabel: BLANK,
          goal: 2.0,
        }),
        figure({
          id: 'allJs',
          label: "all the app's JavaScript (gzip)",
          unit: 'KB',
          app: kilobytes(app.gzipJsBytes.total),
          base: kilobytes(blank.gzipJsBytes.total),
          baseLabel: BLANK,
          goal: 3.5,
        }),
        figure({
          id: 'landingVisible',
          label: `landing visible (median of ${RUNS})`,
          unit: 'ms',
          app: app.medianMs,
          base: blank.medianMs,
          baseLabel: BLANK,
          goal: 1.8,
        }),
      );
    }

    if (groups.has('login')) {
      console.log('Timing Login to dashboard ...');
      await loginToDashboard(browser, service.url, 1); // warm-up, not counted
      const runsMs = await loginToDashboard(browser, service.url, LOGIN_RUNS);
      details.loginToDashboardRunsMs = runsMs;
      figures.push(
        figure({
          id: 'loginToDashboard',
          label: `Login pressed to signed-in screen (median of ${LOGIN_RUNS})`,
          unit: 'ms',
          app: median(runsMs),
          base: blank.medianMs,
          baseLabel: 'blank page shown',
        }),
      );
    }

    if (groups.has('heap')) {
      console.log('Reading the heap after the grid ...');
      const heapBytes = await heapAfterGrid(browser, service.url);
      figures.push(
        figure({
          id: 'heapAfterGrid',
          label: `JS heap after ${HEAP_GRID_MEMBERS} grid members and back`,
          unit: 'MB',
          app: megabytes(heapBytes),
          base: megabytes(blank.heapBytes),
          baseLabel: `${BLANK} loaded`,
        }),
      );
    }

    if (groups.has('grid')) {
      console.log('Measuring the grid and the card drag ...');
      const discovery = await discoveryFigures(browser, service.url);
      details.discovery = discovery;
      figures.push(
        figure({
          id: 'gridTilesMounted',
          label: `grid tiles mounted at the end of ${GRID_MEMBERS}`,
          unit: 'tiles',
          app: discovery.tilesMountedAtEnd,
          base: GRID_MEMBERS,
          baseLabel: 'members listed',
        }),
        figure({
          id: 'gridTilesRedrawn',
          label: 'grid tiles redrawn by a badge refresh',
          unit: 'tiles',
          app: discovery.tilesRerenderedByBadgeRefresh,
          base: discovery.tilesMountedAtEnd,
          baseLabel: 'tiles mounted',
        }),
        figure({
          id: 'dragFrameMedian',
          label: `card drag: median frame (${discovery.dragFrames} frames)`,
          unit: 'ms',
          app: discovery.dragFrameMedianMs,
          base: Math.round(FRAME_MS * 10) / 10,
          baseLabel: '60 Hz frame',
        }),
        figure({
          id: 'dragFrameWorst',
          label: 'card drag: worst frame',
          unit: 'ms',
          app: discovery.dragFrameWorstMs,
          base: Math.round(FRAME_MS * 10) / 10,
          baseLabel: '60 Hz frame',
        }),
      );
    }

    if (groups.has('conversation')) {
      console.log('Opening the conversations ...');
      const chat = await conversationFigures(browser, service.url, appDir, partners);
      details.conversation = chat;
      figures.push(
        figure({
          id: 'conversationOpen',
          label: `open ${chat.large.messages} messages (median of ${chat.runs})`,
          unit: 'ms',
          app: chat.large.medianMs,
          base: chat.small.medianMs,
          baseLabel: `${chat.small.messages} messages`,
        }),
        figure({
          id: 'conversationBubbles',
          label: `bubbles drawn for ${chat.large.messages} messages`,
          unit: 'bubbles',
          app: chat.large.bubblesDrawn,
          base: chat.small.bubblesDrawn,
          baseLabel: `${chat.small.messages} messages`,
        }),
        figure({
          id: 'messagingJs',
          label: "messaging screens' JavaScript (gzip)",
          unit: 'KB',
          app: kilobytes(chat.messagingScreens.gzipBytes),
          base: kilobytes(blank.gzipJsBytes.total),
          baseLabel: BLANK,
        }),
      );
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return chromiumVersion;
}

async function main(): Promise<void> {
  const groups = chosenGroups(process.argv.slice(2));
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'plm-bench-'));
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  let chromiumVersion = '';
  try {
    if (groups.has('android')) {
      console.log('Exporting the app and the blank Expo app for Android ...');
      const hermes = await hermesSizes(workDir, path.join(__dirname, 'blank'), 15);
      details.largestHermesModules = hermes.largestModules;
      figures.push(
        figure({
          id: 'hermesBundle',
          label: 'Android Hermes bundle',
          unit: 'MB',
          // Decimal megabytes, as expo export prints them.
          app: Math.round(hermes.appBytes / 10_000) / 100,
          base: Math.round(hermes.blankBytes / 10_000) / 100,
          baseLabel: 'blank Expo app',
          goal: 2.5,
        }),
      );
    }
    if ([...groups].some((group) => group !== 'android')) {
      chromiumVersion = await webFigures(groups, workDir, figures, details);
    }
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }

  const results = await mergedResults({
    measuredAt: new Date().toISOString(),
    chromium: chromiumVersion,
    figures,
    details,
  });
  await writeFile(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  await mkdir(path.dirname(CHART_FILE), { recursive: true });
  await writeFile(CHART_FILE, barChart(results.figures, chartTitle(results)));
  printFigures(results);
  console.log(
    `Written to ${path.relative(process.cwd(), RESULTS_FILE)} and ${path.relative(process.cwd(), CHART_FILE)}`,
  );
}

/** A partial run keeps the figures it did not measure from the last results. */
async function mergedResults(fresh: Results): Promise<Results> {
  const last = await readFile(RESULTS_FILE, 'utf8')
    .then((text) => JSON.parse(text) as Results)
    .catch(() => null);
  if (!last) return fresh;
  return {
    ...fresh,
    // A run of the Android group alone opens no browser.
    chromium: fresh.chromium || last.chromium,
    figures: mergeFigures(last.figures, fresh.figures),
    details: { ...last.details, ...fresh.details },
  };
}

function chartTitle(results: Results): string {
  return `What the web build costs, ${results.measuredAt.slice(0, 10)} (Chromium ${results.chromium})`;
}

function printFigures(results: Results) {
  console.table(
    Object.fromEntries(
      results.figures.map((f) => [
        f.label,
        {
          app: formatValue(f.app, f.unit),
          base: `${formatValue(f.base, f.unit)} (${f.baseLabel})`,
          ratio: f.ratio,
          goal: f.goal === undefined ? '' : `≤ ${f.goal} ${f.ratio <= f.goal ? 'met' : 'MISSED'}`,
        },
      ]),
    ),
  );
  const listModules = (title: string, costs: unknown) => {
    if (!Array.isArray(costs)) return;
    console.log(title);
    for (const { name, gzipBytes } of costs as ModuleCost[]) {
      console.log(`  ${formatValue(kilobytes(gzipBytes), 'KB').padStart(9)}  ${name}`);
    }
  };
  const app = results.details.app as { gzipJsBytes: JsSizes } | undefined;
  if (app) console.log(`The landing loads: ${app.gzipJsBytes.landingFiles.join(', ')}`);
  listModules("The landing's largest parts (gzip):", results.details.largestLandingModules);
  listModules("The whole build's largest parts (gzip):", results.details.largestModules);
  const hermes = results.details.largestHermesModules;
  if (Array.isArray(hermes)) {
    console.log("The Android Hermes bundle's largest parts (bytecode):");
    for (const { name, bytes } of hermes as BytecodeCost[]) {
      console.log(`  ${formatValue(kilobytes(bytes), 'KB').padStart(9)}  ${name}`);
    }
  }
}

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

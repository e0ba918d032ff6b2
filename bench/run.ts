// `npm run bench`: one web build of the app, aimed at a local service started with fresh data,
// against a blank react-native-web page built in the same run. Measures the JavaScript each
// ships, the time until the first screen shows (also with the CPU slowed four times, and for a
// returning member), the time from pressing Login to the dashboard and the client's share of it,
// the JS heap after browsing a long grid, the discovery and conversation figures, every tap at
// 4× CPU and a long session's growth; writes them to bench/results.json and draws
// docs/bench.svg from that file. The phone build's Android Hermes bundle is measured beside a
// blank Expo app's (bench/blank, exported for Android too).
//
// `npm run bench -- conversation grid` measures only the named groups and replaces just their
// figures in results.json (groups: android, page, login, heap, grid, conversation, taps,
// session, lighthouse). The lighthouse group audits the landing and the blank page with
// Lighthouse (mobile preset: performance, accessibility, best practices, SEO), the landing
// served by the local service as a member's browser would get it.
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
  goalText,
  kilobytes,
  megabytes,
  mergeFigures,
  withinGoal,
  type Figure,
} from './figures';
import { gzippedJsBytes, median, timedStart as timedPageStart, type JsSizes } from './measure';
import { hermesSizes, type BytecodeCost } from './hermes';
import { largestModules, type ModuleCost } from './modules';
import { HAND_OVER_DELAY_MS } from '../src/screens/auth/loginText';
import { longSessionFigures, SESSION_GROWTH_GOAL, SESSION_ROUNDS } from './longSession';
import {
  HEAP_GRID_MEMBERS,
  heapAfterGrid,
  heapAfterLoad,
  loginToDashboard,
  returningMember,
} from './session';
import { LIGHTHOUSE_RUNS, lighthouseFigures } from './lighthouse';
import { TAP_CPU_RATE, TAP_GOAL_MS, tapFigures } from './taps';
import { serveStatic } from './staticServer';

const RUNS = 21;
/** Fewer runs with the CPU slowed: each takes four times as long. */
const SLOW_RUNS = 11;
const SLOW_CPU = 4;
const PAGE_RUNS: [cpuRate: number, runs: number][] = [
  [1, RUNS],
  [SLOW_CPU, SLOW_RUNS],
];
const LOGIN_RUNS = 7;
const GROUPS = [
  'android',
  'page',
  'login',
  'heap',
  'grid',
  'conversation',
  'taps',
  'session',
  'lighthouse',
] as const;
type Group = (typeof GROUPS)[number];

/**
 * Both input and output: a run reads the last results from here before it writes the merged ones
 * back.
 */
const RESULTS_FILE = path.join(__dirname, 'results.json');
const CHART_FILE = path.join(REPO_ROOT, 'docs', 'bench.svg');
/**
 * Matched in two ways: the JavaScript count waits for an element whose whole text is this, the
 * timed runs for rendered page text that contains it. A change of wording on the landing makes
 * both time out.
 */
const APP_TEXT = 'Join Now';
/** The most the client's own part of a sign-in should take. */
const LOGIN_CLIENT_AIM_MS = 200;
const BLANK_TEXT = 'Blank page';

interface PageLoad {
  gzipJsBytes?: JsSizes;
  /** By CPU slow-down rate. */
  medianMs: Record<number, number>;
  runsMs: Record<number, number[]>;
  /** First contentful paint by CPU rate, for subjects timed as a fresh page. */
  firstPaintMedianMs: Record<number, number>;
  firstPaintRunsMs: Record<number, number[]>;
}

/**
 * The shape of results.json, which a later run reads back and merges into, so a changed field also
 * has to cope with files already written.
 */
interface Results {
  measuredAt: string;
  /**
   * Empty when the Android group ran alone and there were no earlier results to take it from.
   */
  chromium: string;
  figures: Figure[];
  /**
   * The raw measurements behind the figures, by topic. They are merged key by key, so a key that
   * is renamed here stays in the file under its old name as well.
   */
  details: Record<string, unknown>;
}

/**
 * No arguments choose all groups, and a group named twice counts once. A single unknown name
 * throws, even beside known ones, instead of being skipped.
 */
function chosenGroups(args: string[]): Set<Group> {
  const unknown = args.filter((arg) => !GROUPS.includes(arg as Group));
  if (unknown.length) throw new Error(`Unknown groups ${unknown.join(', ')}; known: ${GROUPS}`);
  return new Set(args.length ? (args as Group[]) : GROUPS);
}

/** One build loaded and timed again and again: a fresh start until `text` shows, or its own. */
interface Subject {
  /** The build's folder, for its JavaScript; a subject without one is timed only. */
  dir?: string;
  /**
   * Where a timed run navigates, unless the subject brings its own start.
   */
  url: string;
  /** The text whose appearance ends a timed run. */
  text: string;
  /** A timed start of its own, in place of a fresh page's until `text` shows. */
  start?: (cpuRate: number) => Promise<number>;
}

/** A timed start; a subject with a start of its own has no first paint of its page. */
const timedStart = (
  browser: Browser,
  subject: Subject,
  cpuRate: number,
): Promise<{ shownMs: number; firstPaintMs?: number }> =>
  subject.start
    ? subject.start(cpuRate).then((shownMs) => ({ shownMs }))
    : timedPageStart(browser, subject.url, subject.text, cpuRate);

/**
 * The shipped JavaScript of each build and its start at each CPU rate, the subjects' runs taking
 * turns so that a busy machine slows them alike.
 */
async function measurePages(browser: Browser, subjects: Subject[]): Promise<PageLoad[]> {
  const sizes: (JsSizes | undefined)[] = [];
  for (const subject of subjects) {
    const { dir, url, text } = subject;
    sizes.push(dir ? await gzippedJsBytes(browser, url, dir, text) : undefined);
  }
  const loads = subjects.map(() => ({}) as Record<number, number[]>);
  const paints = subjects.map(() => ({}) as Record<number, number[]>);
  for (const [cpuRate, runs] of PAGE_RUNS) {
    // A warm-up, not counted.
    for (const subject of subjects) await timedStart(browser, subject, cpuRate);
    for (let run = 0; run < runs; run++) {
      for (const [index, subject] of subjects.entries()) {
        const { shownMs, firstPaintMs } = await timedStart(browser, subject, cpuRate);
        (loads[index][cpuRate] ??= []).push(shownMs);
        if (firstPaintMs !== undefined) (paints[index][cpuRate] ??= []).push(firstPaintMs);
      }
    }
  }
  const medians = (byRate: Record<number, number[]>) =>
    Object.fromEntries(Object.entries(byRate).map(([rate, runsMs]) => [rate, median(runsMs)]));
  return subjects.map((_, index) => ({
    gzipJsBytes: sizes[index],
    medianMs: medians(loads[index]),
    runsMs: loads[index],
    firstPaintMedianMs: medians(paints[index]),
    firstPaintRunsMs: paints[index],
  }));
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
  await expoExport({
    outputDir: blankDir,
    projectDir: path.join(__dirname, 'blank'),
    treeShaking: false,
  });

  // Fresh data, with the two conversations the conversation figures open.
  const partners = await fillThreads(dataDir);
  const service = await startDevServer({ port, dataDir, webRoot: appDir, quiet: true });
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  const chromiumVersion = browser.version();
  try {
    // The landing and the blank page come from static servers alike; a returning member's start
    // needs the service's origin, where the session is stored.
    const blankServer = await serveStatic(blankDir);
    const appServer = await serveStatic(appDir);
    try {
      console.log('Loading the blank page, the landing and a returning member in turns ...');
      const blankPage = { dir: blankDir, url: blankServer.url, text: BLANK_TEXT };
      const appPage = { dir: appDir, url: appServer.url, text: APP_TEXT };
      const returning = groups.has('page') ? await returningMember(browser, service.url) : null;
      const [blankLoad, app, back] = await measurePages(
        browser,
        returning
          ? [blankPage, appPage, { url: service.url, text: '', start: returning.start }]
          : [blankPage],
      );
      await returning?.close();
      const blankJs = blankLoad.gzipJsBytes!;
      const blank = {
        ...blankLoad,
        heapBytes: await heapAfterLoad(browser, blankServer.url, BLANK_TEXT),
      };
      details.blank = blank;

      if (app && back) {
        const appJs = app.gzipJsBytes!;
        const allFiles = await jsFiles(appDir);
        details.app = app;
        details.returningMember = back;
        details.largestLandingModules = await largestModules(appDir, appJs.landingFiles, 12);
        details.largestModules = await largestModules(appDir, allFiles, 12);
        figures.push(
          figure({
            id: 'landingJs',
            label: "landing's JavaScript (gzip)",
            unit: 'KB',
            app: kilobytes(appJs.landing),
            base: kilobytes(blankJs.landing),
            baseLabel: BLANK,
            goal: 1.5,
          }),
          figure({
            id: 'allJs',
            label: "all the app's JavaScript (gzip)",
            unit: 'KB',
            app: kilobytes(appJs.total),
            base: kilobytes(blankJs.total),
            baseLabel: BLANK,
            goal: 3.5,
          }),
          figure({
            id: 'landingVisible',
            label: `landing visible (median of ${RUNS})`,
            unit: 'ms',
            app: app.medianMs[1],
            base: blank.medianMs[1],
            baseLabel: BLANK,
            goal: 1.8,
          }),
          figure({
            id: 'firstPaint',
            label: `first contentful paint (median of ${RUNS})`,
            unit: 'ms',
            app: app.firstPaintMedianMs[1],
            base: blank.firstPaintMedianMs[1],
            baseLabel: BLANK,
            goal: 1.5,
          }),
          figure({
            id: 'landingVisibleSlow',
            label: `landing visible at ${SLOW_CPU}× CPU (median of ${SLOW_RUNS})`,
            unit: 'ms',
            app: app.medianMs[SLOW_CPU],
            base: blank.medianMs[SLOW_CPU],
            baseLabel: `${BLANK} at ${SLOW_CPU}×`,
            goal: 1.5,
          }),
          figure({
            id: 'returningStart',
            label: `returning member to the first card (median of ${RUNS})`,
            unit: 'ms',
            app: back.medianMs[1],
            base: app.medianMs[1],
            baseLabel: 'landing visible',
            goal: 1.5,
          }),
          figure({
            id: 'returningStartSlow',
            label: `returning member at ${SLOW_CPU}× CPU (median of ${SLOW_RUNS})`,
            unit: 'ms',
            app: back.medianMs[SLOW_CPU],
            base: app.medianMs[SLOW_CPU],
            baseLabel: `landing visible at ${SLOW_CPU}×`,
            goal: 1.5,
          }),
        );
      }

      if (groups.has('lighthouse')) {
        console.log(`Auditing the landing and the blank page with Lighthouse ...`);
        const [blankAudit, appAudit] = await lighthouseFigures(
          [blankServer.url, service.url],
          executablePath,
        );
        details.lighthouse = { blank: blankAudit, app: appAudit };
        figures.push(
          figure({
            id: 'lighthouseScore',
            label: `Lighthouse performance, mobile (median of ${LIGHTHOUSE_RUNS})`,
            unit: 'points',
            app: appAudit.median.score,
            base: blankAudit.median.score,
            baseLabel: BLANK,
            goalAtLeast: 100,
          }),
          figure({
            id: 'lighthouseLargestPaint',
            label: `Lighthouse largest contentful paint (median of ${LIGHTHOUSE_RUNS})`,
            unit: 'ms',
            app: appAudit.median.largestContentfulPaintMs,
            base: blankAudit.median.largestContentfulPaintMs,
            baseLabel: BLANK,
            goalValue: 1000,
          }),
          figure({
            id: 'lighthouseAccessibility',
            label: `Lighthouse accessibility (median of ${LIGHTHOUSE_RUNS})`,
            unit: 'points',
            app: appAudit.median.accessibility,
            base: blankAudit.median.accessibility,
            baseLabel: BLANK,
          }),
          figure({
            id: 'lighthouseBestPractices',
            label: `Lighthouse best practices (median of ${LIGHTHOUSE_RUNS})`,
            unit: 'points',
            app: appAudit.median.bestPractices,
            base: blankAudit.median.bestPractices,
            baseLabel: BLANK,
            goalAtLeast: 100,
          }),
          figure({
            id: 'lighthouseSeo',
            label: `Lighthouse SEO (median of ${LIGHTHOUSE_RUNS})`,
            unit: 'points',
            app: appAudit.median.seo,
            base: blankAudit.median.seo,
            baseLabel: BLANK,
            goalAtLeast: 100,
          }),
        );
        const failures = appAudit.runs.map((run) => run.failedAudits);
        if (failures.some((byCategory) => Object.keys(byCategory).length)) {
          console.log('Lighthouse audits the landing failed, by run:', JSON.stringify(failures));
        }
      }

      if (groups.has('login')) {
        console.log('Timing Login to dashboard ...');
        await loginToDashboard(browser, service.url, 1); // warm-up, not counted
        const logins = await loginToDashboard(browser, service.url, LOGIN_RUNS);
        const clientMs = logins.map((l) => l.totalMs - l.answerMs - HAND_OVER_DELAY_MS);
        details.loginToDashboardRuns = logins;
        figures.push(
          figure({
            id: 'loginToDashboard',
            label: `Login pressed to signed-in screen (median of ${LOGIN_RUNS})`,
            unit: 'ms',
            app: median(logins.map((l) => l.totalMs)),
            base: blank.medianMs[1],
            baseLabel: 'blank page shown',
          }),
          figure({
            id: 'loginClientShare',
            label: `sign-in: login answer to the first card, less ${HAND_OVER_DELAY_MS} ms`,
            unit: 'ms',
            app: median(clientMs),
            worst: Math.max(...clientMs),
            base: LOGIN_CLIENT_AIM_MS,
            baseLabel: 'aim',
            goalValue: LOGIN_CLIENT_AIM_MS,
          }),
        );
      }

      if (groups.has('taps')) {
        console.log(`Timing the taps at ${TAP_CPU_RATE}× CPU ...`);
        const taps = await tapFigures(browser, service.url, blankServer.url, partners);
        details.taps = taps;
        for (const [kind, tapped] of Object.entries(taps.taps)) {
          figures.push(
            figure({
              id: `tap.${kind}`,
              label: `tap at ${TAP_CPU_RATE}×: ${tapped.label} (median of ${taps.tries})`,
              unit: 'ms',
              app: tapped.medianMs,
              worst: tapped.worstMs,
              base: taps.blank.medianMs,
              baseLabel: `${BLANK}'s tap`,
              goalValue: TAP_GOAL_MS,
            }),
          );
        }
      }

      if (groups.has('session')) {
        console.log(`Going round the app ${SESSION_ROUNDS} times ...`);
        const session = await longSessionFigures(browser, service.url, partners);
        details.longSession = session;
        figures.push(
          figure({
            id: 'sessionHeap',
            label: `JS heap after ${SESSION_ROUNDS} rounds`,
            unit: 'MB',
            app: megabytes(session.afterLast.heapBytes, 2),
            base: megabytes(session.afterFirst.heapBytes, 2),
            baseLabel: 'after round 1',
            goal: SESSION_GROWTH_GOAL,
          }),
          figure({
            id: 'sessionHeapObjects',
            label: `JS heap without compiled code after ${SESSION_ROUNDS} rounds`,
            unit: 'MB',
            app: megabytes(session.afterLast.heapObjectsBytes, 2),
            base: megabytes(session.afterFirst.heapObjectsBytes, 2),
            baseLabel: 'after round 1',
            goal: SESSION_GROWTH_GOAL,
          }),
          figure({
            id: 'sessionNodes',
            label: `DOM nodes after ${SESSION_ROUNDS} rounds`,
            unit: 'nodes',
            app: session.afterLast.domNodes,
            base: session.afterFirst.domNodes,
            baseLabel: 'after round 1',
            goal: SESSION_GROWTH_GOAL,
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
            base: kilobytes(blankJs.total),
            baseLabel: BLANK,
          }),
        );
      }
    } finally {
      await Promise.all([blankServer.close(), appServer.close()]);
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return chromiumVersion;
}

/**
 * Both halves add to the same figures and details. Nothing is written until every chosen group has
 * succeeded, so a failed run leaves results.json and the chart as they were.
 */
async function main(): Promise<void> {
  // Checked before the temporary folder exists, so a mistyped group ends the run with nothing to
  // clean up.
  const groups = chosenGroups(process.argv.slice(2));
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'plm-bench-'));
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  let chromiumVersion = '';
  try {
    if (groups.has('android')) {
      console.log('Exporting the app and the blank Expo app for Android ...');
      // The same blank project that webFigures exports for the web, here built for Android.
      const hermes = await hermesSizes(workDir, path.join(__dirname, 'blank'), 15);
      details.largestHermesModules = hermes.largestModules;
      // Rounds to hundredths of a megabyte: 5,432,100 bytes give 543.21, then 543, then 5.43.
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
    // Any group but android needs the web builds, the service and a browser, so naming even one of
    // them pays for all three.
    if ([...groups].some((group) => group !== 'android')) {
      chromiumVersion = await webFigures(groups, workDir, figures, details);
    }
  } finally {
    // Runs after a failure too, because the exported builds would otherwise stay in the system's
    // temporary folder.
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
  // Drawn from the merged results, so a partial run redraws the kept figures along with the new
  // ones.
  await writeFile(CHART_FILE, barChart(results.figures, chartTitle(results)));
  printFigures(results);
  console.log(
    `Written to ${path.relative(process.cwd(), RESULTS_FILE)} and ${path.relative(process.cwd(), CHART_FILE)}`,
  );
}

/** A partial run keeps the figures it did not measure from the last results. */
async function mergedResults(fresh: Results): Promise<Results> {
  // A missing file and one that does not parse both give null, and the run then starts a new file
  // with its own figures alone.
  const last = await readFile(RESULTS_FILE, 'utf8')
    .then((text) => JSON.parse(text) as Results)
    .catch(() => null);
  if (!last) return fresh;
  // The fresh values win where both have one, so measuredAt is the time of this run even for
  // figures kept from an earlier one. Details are replaced a whole key at a time, not merged
  // inside.
  return {
    ...fresh,
    // A run of the Android group alone opens no browser.
    chromium: fresh.chromium || last.chromium,
    figures: mergeFigures(last.figures, fresh.figures),
    details: { ...last.details, ...fresh.details },
  };
}

/**
 * The first ten characters of an ISO time are its date, in UTC.
 */
function chartTitle(results: Results): string {
  return `What the web build costs, ${results.measuredAt.slice(0, 10)} (Chromium ${results.chromium})`;
}

/**
 * Prints the merged results, figures kept from earlier runs included. The table's rows are keyed
 * by label, so of two figures with the same label only the later would show.
 */
function printFigures(results: Results) {
  console.table(
    Object.fromEntries(
      results.figures.map((f) => [
        f.label,
        {
          app: formatValue(f.app, f.unit),
          base: `${formatValue(f.base, f.unit)} (${f.baseLabel})`,
          ratio: f.ratio,
          worst: f.worst === undefined ? '' : formatValue(f.worst, f.unit),
          goal:
            withinGoal(f) === undefined ? '' : `${goalText(f)} ${withinGoal(f) ? 'met' : 'MISSED'}`,
        },
      ]),
    ),
  );
  // Details are untyped and may come from an older file or lack the group's key, so anything but
  // an array is passed over without a title.
  const listModules = (title: string, costs: unknown) => {
    if (!Array.isArray(costs)) return;
    console.log(title);
    for (const { name, gzipBytes } of costs as ModuleCost[]) {
      console.log(`  ${formatValue(kilobytes(gzipBytes), 'KB').padStart(9)}  ${name}`);
    }
  };
  // Undefined as long as the page group has never been measured, in this run or in the results
  // kept.
  const app = results.details.app as { gzipJsBytes: JsSizes } | undefined;
  if (app) console.log(`The landing loads: ${app.gzipJsBytes.landingFiles.join(', ')}`);
  listModules("The landing's largest parts (gzip):", results.details.largestLandingModules);
  listModules("The whole build's largest parts (gzip):", results.details.largestModules);
  // Has a loop of its own because these entries carry plain bytecode bytes, not the gzipBytes that
  // listModules reads.
  const hermes = results.details.largestHermesModules;
  if (Array.isArray(hermes)) {
    console.log("The Android Hermes bundle's largest parts (bytecode):");
    for (const { name, bytes } of hermes as BytecodeCost[]) {
      console.log(`  ${formatValue(kilobytes(bytes), 'KB').padStart(9)}  ${name}`);
    }
  }
}

/**
 * The ending leaves out the maps, whose names end in .js.map. Paths are made relative to dir
 * because largestModules joins them to it again.
 */
async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

// The exit code makes npm report a failed run, and the explicit exit ends the process even if a
// server or browser still holds it open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

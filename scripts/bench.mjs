// `npm run bench`: the web build's JS bundle sizes (raw and gzip) and the JS that the page loads
// before its first screen's frame; then, each at full speed and with the CPU throttled 4× (a
// mid-range phone), side by side: the time from navigation to that frame beside the same time for
// a blank app on the same libraries (scripts/bench/blank-app), the shell's load chain against a
// sample server that answers every request after a fixed delay, a long strip's scroll, and the
// search page's time from the last typed letter to its first result card, the time from the
// tap on a video item to its first frame played beside a bare <video> playing the same file,
// and the downloader beside a plain fetch of the same file (scripts/bench/downloads.mjs);
// last, the JS heap's growth over repeated visits of a course page. With --trace: instead, a
// performance trace of one throttled load chain, strip scroll and search each, summed up
// (scripts/bench/trace.mjs).
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import {
  chromiumArgs,
  exportWeb,
  findChromium,
  freePort,
  phoneViewport,
  repoRoot,
  sampleSettings,
  serveStatic,
  startSampleServerProcess,
} from './lib/webRun.cjs';
import { firstFrameScripts } from './lib/firstFrame.cjs';
import { summariseTrace, traceCategories } from './bench/trace.mjs';
import { downloadMiB, downloadRuns, downloadShareGoal, timeDownloads } from './bench/downloads.mjs';

const options = process.argv.slice(2);
const unknownOptions = options.filter((option) => option !== '--trace');
if (unknownOptions.length > 0) {
  process.stderr.write(`unknown option(s): ${unknownOptions.join(' ')} (known: --trace)\n`);
  process.exit(2);
}
const tracing = options.includes('--trace');

/** CPU slow-downs every timed measure runs at (DevTools' throttling; 4× is a mid-range phone). */
const rates = [1, 4];

const runs = 7;
const chainRuns = 5;
/** The sample server's delay for every request while the load chain is timed. */
const chainDelayMs = 100;
const outDir = path.join(repoRoot, 'e2e', '.build', tracing ? 'bench-trace' : 'bench');
const traceDir = path.join(repoRoot, 'e2e', 'artifacts', 'bench');
/** The CPU slow-down of the traced runs. */
const traceRate = 4;
const blankAppDir = path.join(repoRoot, 'scripts', 'bench', 'blank-app');
const blankOutDir = path.join(repoRoot, 'e2e', '.build', 'bench-blank');
/** Goals: the first frame within this many times the blank app's, and its JS under this share. */
const frameRatioGoal = 1.5;
const firstScreenShareGoal = 0.5;
/** Goal: the load chain within this many times its floor, by CPU rate. */
const chainRatioGoals = { 1: 1.1, 4: 1.5 };
/** Goals of the strip's scroll. */
const scrollFpsGoal = 55;
const scrollLongestGoalMs = 50;
/** The heap measure's visits of a course page, and its goal for the growth after the first. */
const heapVisits = 20;
const heapCourse = 3;
const heapGrowthGoal = 5 * 1024 * 1024;

// Installed before any script of the page: notes when the first screen's node (by test id)
// first exists and the frame after it.
const observeFirstScreen = (testId) => {
  const record = () => {
    if (window.__rootShownAt !== undefined) return;
    if (!document.querySelector(`[data-testid="${testId}"]`)) return;
    window.__rootShownAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__rootFrameAt = performance.now();
    });
  };
  const observer = new MutationObserver(record);
  observer.observe(document, { childList: true, subtree: true });
};

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value) => `${value.toFixed(2)}×`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const row = (cells, widths) =>
  cells.map((cell, i) => String(cell)[i === 0 ? 'padEnd' : 'padStart'](widths[i])).join('  ');
const out = (text = '') => process.stdout.write(`${text}\n`);
const verdict = (met) => (met ? 'met' : 'NOT met');

// The timed tables: a label, then median, min and max for each rate side by side.
const labelWidth = 46;
const cellWidth = 9;
const groupWidth = cellWidth * 3 + 4;
const rateName = (rate) => (rate === 1 ? 'full speed (1×)' : `CPU throttled ${rate}×`);
function tableHead() {
  const centred = (text) => {
    const pad = groupWidth - text.length;
    return `${' '.repeat(Math.ceil(pad / 2))}${text}${' '.repeat(Math.floor(pad / 2))}`;
  };
  out(
    row(
      ['', ...rates.map((rate) => centred(rateName(rate)))],
      [labelWidth, ...rates.map(() => groupWidth)],
    ),
  );
  const cells = rates.flatMap(() => ['median', 'min', 'max']);
  out(row(['', ...cells], [labelWidth, ...cells.map(() => cellWidth)]));
}
/** `byRate` maps a rate to the run's values. */
function statRow(label, byRate, format) {
  const cells = rates.flatMap((rate) => {
    const values = byRate(rate);
    return [median(values), Math.min(...values), Math.max(...values)].map(format);
  });
  out(row([label, ...cells], [labelWidth, ...cells.map(() => cellWidth)]));
}
/** A line under the columns of each rate; `byRate` gives its text. */
function rateRow(label, byRate) {
  out(row([label, ...rates.map(byRate)], [labelWidth, ...rates.map(() => groupWidth)]));
}

/** Every goal's outcome by rate, for the summary at the end. */
const summary = [];
/**
 * A goal's line under the columns, and its line in the summary; `check` gives a rate's value
 * and whether it met the goal.
 */
function goalRow(label, summaryLabel, check) {
  const results = new Map(rates.map((rate) => [rate, check(rate)]));
  rateRow(label, (rate) => `${results.get(rate).value}  ${verdict(results.get(rate).met)}`);
  summary.push({ label: summaryLabel, results });
}

// The page's own marks time every measure, so the bench waits for them on a timer: polling
// every frame would add the bench's work to each frame the page draws.
const pollMs = 100;

/** Slows the page's CPU down `rate` times; the setting outlives the page's navigations. */
async function throttle(page, rate) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Records a performance trace of a run's timed part, between the page's marks `fromMark` and
 * `toMark`, into e2e/artifacts/bench/<name>.trace.json (DevTools' Performance panel opens it).
 */
function tracer(name, fromMark, toMark) {
  return {
    start: (page) => browser.startTracing(page, { categories: traceCategories }),
    stop: async () => {
      const buffer = await browser.stopTracing();
      mkdirSync(traceDir, { recursive: true });
      const file = path.join(traceDir, `${name}.trace.json`);
      writeFileSync(file, buffer);
      return { name, file, text: buffer.toString('utf8'), fromMark, toMark };
    },
  };
}

// Notes when the shell first exists; the app marks the chain's start and end itself.
const observeShell = () => {
  const observer = new MutationObserver(() => {
    if (window.__shellShownAt !== undefined) return;
    if (!document.querySelector('[data-testid="shell"]')) return;
    window.__shellShownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
};

/** A control call of the sample server for one session. */
async function control(session, method, route, body) {
  const response = await fetch(new URL(`__sample/${route}`, sample.url), {
    method,
    headers: {
      'X-Sample-Session': session,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__sample/${route}: ${response.status}`);
  return response.json();
}

/** A fresh phone-sized context bound to a new sample-server session of its own. */
async function sessionContext(session) {
  await control(session, 'POST', 'reset');
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'en-US',
    extraHTTPHeaders: { 'X-Sample-Session': session },
  });
  await context.grantPermissions(['notifications'], { origin: new URL(site.url).origin });
  return context;
}

/** Signs the sample student in through the sign-in screen, without delay, up to the shell. */
async function signIn(page) {
  await page.goto(site.url);
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('email-field').fill('student@example.com');
  await page.getByTestId('password-field').fill('Student123');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('shell').waitFor({ timeout: 30000 });
}

/** The long list of the scroll bench: every course on one page. */
const scrollCourses = 1000;
const scrollSeconds = 4;
const scrollStepPx = 30;

/**
 * Scrolls the home page's new-courses strip (all courses on one page) by a fixed step every
 * frame and reports the frame rate the page kept, and how many tiles it had built at the end.
 */
async function timeScroll(run, rate, trace) {
  const session = `bench-scroll-${process.pid}-${rate}-${run}`;
  const context = await sessionContext(session);
  try {
    const page = await context.newPage();
    await signIn(page);
    await control(session, 'POST', 'catalogue', { courses: scrollCourses, perPage: scrollCourses });
    await page.goto(site.url);
    await page.getByTestId('new-courses').waitFor({ timeout: 60000 });
    await page.getByTestId('new-courses').scrollIntoViewIfNeeded();
    await throttle(page, rate);
    await page.waitForTimeout(500);
    await trace?.start(page);
    const result = await page.evaluate(
      async ({ seconds, step: px }) => {
        const strip = document.querySelector('[data-testid="new-courses"]');
        const scroller = [strip, ...(strip?.querySelectorAll('*') ?? [])].find(
          (node) => node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1,
        );
        if (!scroller) throw new Error('the strip does not scroll');
        const stamps = [];
        performance.mark('bench-scroll-start');
        // Kept here rather than read back, which would make the page lay out for the bench.
        let offset = scroller.scrollLeft;
        await new Promise((resolve) => {
          const started = performance.now();
          const step = (now) => {
            stamps.push(now);
            offset += px;
            scroller.scrollLeft = offset;
            if (now - started < seconds * 1000) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        });
        performance.mark('bench-scroll-end');
        const gaps = stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
        gaps.sort((a, b) => a - b);
        return {
          fps: (gaps.length * 1000) / (stamps.at(-1) - stamps[0]),
          p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
          longest: gaps.at(-1) ?? 0,
          tiles: strip.querySelectorAll('[data-testid^="new-course-"]').length,
          scrolled: scroller.scrollLeft,
        };
      },
      { seconds: scrollSeconds, step: scrollStepPx },
    );
    return { ...result, trace: await trace?.stop() };
  } finally {
    await context.close();
  }
}

// Requests the shell starts beside the chain, which the chain does not wait for.
const besideTheChain = (path) =>
  path.startsWith('firebase-token/') || path.startsWith('notification/unread/count');

/**
 * One timed start of the shell: signs in through the sign-in screen without delay, then starts
 * again from the stored record with every reply delayed, the CPU slowed down `rate` times.
 */
async function timeChain(run, rate, trace) {
  const session = `bench-chain-${process.pid}-${rate}-${run}`;
  const context = await sessionContext(session);
  try {
    await context.addInitScript(observeShell);
    const page = await context.newPage();
    await signIn(page);

    await control(session, 'POST', 'delay', { ms: chainDelayMs });
    await throttle(page, rate);
    await trace?.start(page);
    await page.goto(site.url);
    // Start-up's requests are over once the gate shows; the gate itself asks nothing of a
    // record that has not expired, so what follows in the log is the shell's.
    await page.getByTestId('loading-screen').waitFor({ timeout: 30000 });
    const before = (await control(session, 'GET', 'log')).requests.length;
    await page.waitForFunction(
      () => performance.getEntriesByName('load-chain-end').length > 0,
      null,
      { timeout: 120000, polling: pollMs },
    );
    const marks = await page.evaluate(() => ({
      start: performance.getEntriesByName('load-chain-start')[0]?.startTime,
      end: performance.getEntriesByName('load-chain-end')[0]?.startTime,
      shown: window.__shellShownAt,
    }));
    const requests = (await control(session, 'GET', 'log')).requests.slice(before);
    const chained = requests.filter((request) => !besideTheChain(request.path));
    return {
      fromStart: marks.end - marks.start,
      fromShell: marks.end - marks.shown,
      requests: chained.length,
      trace: await trace?.stop(),
    };
  } finally {
    await context.close();
  }
}

/** The sample server's delay for every reply while the search is timed, and the search's own. */
const searchDelayMs = 100;
const searchDebounceMs = 500;
/** Allowance for drawing the results once the reply is in. */
const searchDrawMs = 50;
const searchGoalMs = searchDebounceMs + searchDelayMs + searchDrawMs;
const searchRuns = 5;
const searchQuery = 'Python';
const searchKeyGapMs = 80;
const searchPath = 'v2/courses/advanced-search';

// Marks every edit of the search field, so the last mark is the last typed letter, and notes
// when the first result card exists after it and the frame after that.
const observeResults = () => {
  document.addEventListener(
    'input',
    () => {
      performance.mark('search-key');
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (window.__resultShownAt !== undefined) return;
    if (!document.querySelector('[data-testid^="result-"]:not([data-testid$="-delete"])')) return;
    window.__resultShownAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__resultFrameAt = performance.now();
      performance.mark('search-result-frame');
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

/**
 * One timed search: signs in without delay, opens the search page from the home page's search
 * bar with the CPU slowed down `rate` times, then types the query letter by letter with every
 * reply delayed, and times the last letter to the first result card. Also counts the search
 * requests the typing sent.
 */
async function timeSearch(run, rate, trace) {
  const session = `bench-search-${process.pid}-${rate}-${run}`;
  const context = await sessionContext(session);
  try {
    const page = await context.newPage();
    await signIn(page);
    await page.getByTestId('home-progress').waitFor({ state: 'detached', timeout: 30000 });
    await throttle(page, rate);
    await page.getByTestId('search-bar').click();
    const field = page.getByTestId('search-field');
    await field.waitFor({ timeout: 30000 });
    await field.fill('');
    await field.focus();
    await page.evaluate(observeResults);

    await control(session, 'POST', 'delay', { ms: searchDelayMs });
    const before = (await control(session, 'GET', 'log')).requests.length;
    await trace?.start(page);
    await page.keyboard.type(searchQuery, { delay: searchKeyGapMs });
    await page.waitForFunction(() => window.__resultFrameAt !== undefined, null, {
      timeout: 30000,
      polling: pollMs,
    });
    const traced = await trace?.stop();
    const marks = await page.evaluate(() => ({
      typed: performance.getEntriesByName('search-key').at(-1)?.startTime,
      keys: performance.getEntriesByName('search-key').length,
      shown: window.__resultShownAt,
      framed: window.__resultFrameAt,
    }));
    if (marks.keys !== searchQuery.length) {
      throw new Error(`typed ${searchQuery.length} letters, the field saw ${marks.keys} edits`);
    }
    // Longer than the debounce, so that a late second request would be in the log.
    await page.waitForTimeout(searchDebounceMs + searchDelayMs * 2);
    const sent = (await control(session, 'GET', 'log')).requests
      .slice(before)
      .filter((request) => request.path === searchPath);
    return {
      shown: marks.shown - marks.typed,
      framed: marks.framed - marks.typed,
      requests: sent.length,
      queries: sent.map((request) => request.body?.q),
      trace: traced,
    };
  } finally {
    await context.close();
  }
}

/** The players' measure: the first open of a video item, from its tap to its first frame played. */
const playerRuns = 5;
/** Goal: the app's first frame within this many times the bare element's, at each rate. */
const playerFrameRatioGoal = 1.3;
const playerClass = { id: 510, title: 'Every kind of content' };
const playerItems = [
  { kind: 'mp4', label: 'MP4 item', id: 51007, path: 'video/lecture.mp4' },
  { kind: 'hls', label: 'HLS item', id: 51006, path: 'hls/lecture/master.m3u8' },
];
const hlsLibrary = path.join(repoRoot, 'node_modules', 'hls.js', 'dist', 'hls.light.min.js');

// Installed before any script of the page: the moment of a tap (any click), and, for the first
// <video> that joins the page, the user pressing play at once (muted, which needs no gesture) and
// the first frame presented once it plays.
const observeFirstVideoFrame = () => {
  document.addEventListener(
    'click',
    () => {
      window.__tapAt ??= performance.now();
    },
    true,
  );
  const watch = (video) => {
    if (window.__videoSeen) return;
    window.__videoSeen = true;
    video.muted = true;
    video.addEventListener(
      'playing',
      () =>
        video.requestVideoFrameCallback(() => {
          window.__firstFrameAt ??= performance.now();
        }),
      { once: true },
    );
    // Pressed at once, and again as soon as there is something to play (a stream's source is
    // attached a moment after its element shows).
    const press = () => {
      if (video.paused) video.play().catch(() => undefined);
    };
    press();
    video.addEventListener('loadedmetadata', press, { once: true });
  };
  new MutationObserver(() => {
    const video = document.querySelector('video');
    if (video) watch(video);
  }).observe(document, { childList: true, subtree: true });
};

/**
 * One first open of an item in a fresh signed-in page: the class page opened, then, with the CPU
 * slowed down `rate` times, the item's row tapped. The time from the tap to its first frame.
 */
async function timePlayerFirstFrame(run, rate, item) {
  const context = await sessionContext(`bench-player-${process.pid}-${item.kind}-${rate}-${run}`);
  try {
    await context.addInitScript(observeFirstVideoFrame);
    const page = await context.newPage();
    await signIn(page);
    await page.waitForFunction(
      () => performance.getEntriesByName('load-chain-end').length > 0,
      null,
      { timeout: 120000, polling: pollMs },
    );
    await page.evaluate(
      (argument) => globalThis.__openRoute('/ClasscontentScreen', { argument }),
      playerClass,
    );
    const row = page.getByTestId(`content-row-${item.id}`);
    await row.waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    // The sign-in button's click is not the tap.
    await page.evaluate(() => {
      window.__tapAt = undefined;
    });
    await throttle(page, rate);
    await row.click();
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, {
      timeout: 60000,
      polling: pollMs,
    });
    return await page.evaluate(() => window.__firstFrameAt - window.__tapAt);
  } finally {
    await context.close();
  }
}

/**
 * The same file in a bare <video> element on a blank page of the same origin: a button's click
 * makes the element and plays it; a stream through hls.js, which the click loads (as the app
 * loads it on the first stream), since the browser cannot play HLS by itself.
 */
async function timeBareFirstFrame(rate, item) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const library = new URL('bench-hls.js', site.url).toString();
    await page.route(library, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: readFileSync(hlsLibrary) }),
    );
    // A blank page on the export's own origin (a loopback page, which may fetch the sample
    // server's media as the app does): one of its files, written over.
    await page.goto(new URL('metadata.json', site.url).toString());
    await page.setContent(
      '<!doctype html><button id="tap" style="width:200px;height:80px">Play</button>',
    );
    // Written over, the page has lost what an init script would have set up.
    await page.evaluate(observeFirstVideoFrame);
    await page.evaluate(
      ({ src, stream, library }) => {
        document.getElementById('tap').addEventListener('click', () => {
          const video = document.createElement('video');
          video.playsInline = true;
          video.preload = 'auto';
          video.style.width = '100%';
          document.body.appendChild(video);
          if (!stream) {
            video.src = src;
            return;
          }
          const script = document.createElement('script');
          script.src = library;
          script.onload = () => {
            const hls = new window.Hls();
            hls.loadSource(src);
            hls.attachMedia(video);
          };
          document.head.appendChild(script);
        });
      },
      { src: `${sample.url}media/${item.path}`, stream: item.kind === 'hls', library },
    );
    await throttle(page, rate);
    await page.click('#tap');
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, {
      timeout: 60000,
      polling: pollMs,
    });
    return await page.evaluate(() => window.__firstFrameAt - window.__tapAt);
  } finally {
    await context.close();
  }
}

/**
 * The page's JS heap (after forced collections) once a course page has been opened from the home
 * page and left once, and again after `heapVisits` visits in all.
 */
async function measureHeap() {
  const context = await sessionContext(`bench-heap-${process.pid}`);
  try {
    const page = await context.newPage();
    await signIn(page);
    await page.getByTestId('home-progress').waitFor({ state: 'detached', timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    // A collection can leave what finalisers freed for the next one.
    const heap = async () => {
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const visit = async () => {
      const card = page.getByTestId(`course-card-${heapCourse}`).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const detail = page.getByTestId('course-detail');
      await detail.getByTestId('detail-title').waitFor({ timeout: 30000 });
      await page.getByTestId('course-back').first().click();
      await detail.waitFor({ state: 'detached', timeout: 30000 });
    };
    const home = await heap();
    const after = [];
    for (let visits = 1; visits <= heapVisits; visits += 1) {
      await visit();
      if (visits === 1 || visits % 5 === 0) after.push({ visits, used: await heap() });
    }
    return { home, after, first: after[0].used, last: after.at(-1).used };
  } finally {
    await context.close();
  }
}

/**
 * The downloader of the web build beside a plain fetch of the same file, each rate's runs in
 * fresh pages, and the time it takes to go on after a cut at half the file.
 */
async function measureDownloads() {
  const results = new Map(rates.map((rate) => [rate, []]));
  for (let run = 1; run <= downloadRuns; run += 1) {
    for (const rate of rates) {
      results.get(rate).push(
        await timeDownloads({
          run,
          rate,
          sampleUrl: sample.url,
          siteUrl: site.url,
          sessionContext,
          throttle,
          control,
        }),
      );
    }
  }
  const of = (rate, key) => results.get(rate).map((result) => result[key]);
  const mbps = (bytes, msValue) => bytes / 1024 / 1024 / (msValue / 1000);
  const rateText = (value) => `${value.toFixed(0)} MB/s`;
  out();
  out(
    `downloads: a ${downloadMiB} MiB file from the sample server, ${downloadRuns} fresh pages; ` +
      'the web downloader (saved in IndexedDB) beside a plain fetch (into memory), same page',
  );
  tableHead();
  statRow('plain fetch', (rate) => of(rate, 'fetchMs'), ms);
  statRow('downloader, to the saved file', (rate) => of(rate, 'downloadMs'), ms);
  statRow(
    'plain fetch throughput',
    (rate) => results.get(rate).map((r) => mbps(r.bytes, r.fetchMs)),
    rateText,
  );
  statRow(
    'downloader throughput',
    (rate) => results.get(rate).map((r) => mbps(r.bytes, r.downloadMs)),
    rateText,
  );
  statRow('cut at half: break to the first byte again', (rate) => of(rate, 'resumeMs'), ms);
  statRow('cut at half: whole download', (rate) => of(rate, 'cutTotalMs'), ms);
  rateRow('cut at half: the part asked for again', (rate) => results.get(rate)[0].resumedFrom);
  goalRow(
    `downloader / plain fetch throughput (goal: ≥ ${downloadShareGoal}, median run)`,
    `downloads at ≥ ${downloadShareGoal} of a plain fetch's throughput`,
    (rate) => {
      const share = median(of(rate, 'share'));
      return { value: share.toFixed(2), met: share >= downloadShareGoal };
    },
  );
}

const port = await freePort();
const sample = await startSampleServerProcess({ port });
let site;
let blankSite;
let browser;
try {
  out('exporting the web build ...');
  const { seconds } = await exportWeb({
    outDir,
    env: sampleSettings(port),
    sourceMaps: tracing,
  });
  out(`exported in ${seconds.toFixed(1)} s\n`);
  site = await serveStatic(outDir);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  if (tracing) await traceRuns();
  else await measureAll();
} finally {
  await browser?.close();
  await site?.close();
  await blankSite?.close();
  await sample.close();
}

/** One traced run of the load chain, the strip's scroll and the search, at `traceRate`. */
async function traceRuns() {
  const traced = [
    () => timeChain(1, traceRate, tracer('load-chain', 'load-chain-start', 'load-chain-end')),
    () =>
      timeScroll(1, traceRate, tracer('strip-scroll', 'bench-scroll-start', 'bench-scroll-end')),
    () => timeSearch(1, traceRate, tracer('search', 'search-key', 'search-result-frame')),
  ];
  for (const run of traced) {
    const { trace } = await run();
    out(`${trace.name}, CPU throttled ${traceRate}×: ${path.relative(repoRoot, trace.file)}`);
    const { fromMark, toMark } = trace;
    for (const line of summariseTrace(trace.text, { fromMark, toMark, buildDir: outDir })) {
      out(`  ${line}`);
    }
    out();
  }
}

/** Every measure at every rate, and the goals. */
async function measureAll() {
  out('exporting the blank app ...');
  const blank = await exportWeb({ outDir: blankOutDir, projectDir: blankAppDir });
  out(`exported in ${blank.seconds.toFixed(1)} s\n`);

  const sizes = (dir) =>
    jsFiles(path.join(dir, '_expo')).map((file) => ({
      name: path.relative(dir, file),
      raw: statSync(file).size,
      gzip: gzipSync(readFileSync(file)).length,
    }));
  const bundles = sizes(outDir);
  const total = (list, key) => list.reduce((sum, bundle) => sum + bundle[key], 0);
  const nameWidth = Math.max(20, ...bundles.map((bundle) => bundle.name.length));
  const widths = [nameWidth, 12, 12];
  out(row(['JS bundle', 'raw', 'gzip'], widths));
  for (const bundle of bundles) out(row([bundle.name, kb(bundle.raw), kb(bundle.gzip)], widths));
  out(row(['total', kb(total(bundles, 'raw')), kb(total(bundles, 'gzip'))], widths));
  const blankBundles = sizes(blankOutDir);
  out(
    row(
      ['blank app, total', kb(total(blankBundles, 'raw')), kb(total(blankBundles, 'gzip'))],
      widths,
    ),
  );
  out();

  blankSite = await serveStatic(blankOutDir);

  /**
   * One first start in a fresh context at a CPU rate: the times of the first screen's node and
   * of the frame after it, and the scripts the page asked for before that frame (from its
   * resource timing, the same clock as the marks).
   */
  const firstStart = async (url, testId, session, rate) => {
    const context = await browser.newContext({
      viewport: phoneViewport,
      locale: 'en-US',
      extraHTTPHeaders: { 'X-Sample-Session': session },
    });
    try {
      await context.addInitScript(observeFirstScreen, testId);
      const page = await context.newPage();
      await throttle(page, rate);
      await page.goto(url);
      await page.waitForFunction(() => window.__rootFrameAt !== undefined, null, {
        timeout: 60000,
        polling: pollMs,
      });
      return await page.evaluate(() => ({
        shown: window.__rootShownAt,
        framed: window.__rootFrameAt,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= window.__rootFrameAt)
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => pathname.endsWith('.js')),
      }));
    } finally {
      await context.close();
    }
  };

  // Each measure's runs take turns between the rates (and the two apps), so that all of them see
  // the same state of the machine.
  const byRate = () => new Map(rates.map((rate) => [rate, []]));
  const app = byRate();
  const bare = byRate();
  for (let run = 1; run <= runs; run += 1) {
    for (const rate of rates) {
      const id = `${process.pid}-${rate}-${run}`;
      app.get(rate).push(await firstStart(site.url, 'loading-screen', `bench-${id}`, rate));
      bare
        .get(rate)
        .push(await firstStart(blankSite.url, 'blank-screen', `bench-blank-${id}`, rate));
    }
  }

  out(`navigation to the first screen ("loading-screen"), first start, ${runs} fresh contexts`);
  tableHead();
  statRow(
    'first screen in the page (MutationObserver)',
    (rate) => app.get(rate).map((start) => start.shown),
    ms,
  );
  statRow(
    'frame after it (requestAnimationFrame)',
    (rate) => app.get(rate).map((start) => start.framed),
    ms,
  );
  statRow(
    'blank app: frame after its screen',
    (rate) => bare.get(rate).map((start) => start.framed),
    ms,
  );
  goalRow(
    `first frame ÷ blank app's (goal: ≤ ${frameRatioGoal}×)`,
    `first frame within ${frameRatioGoal}× of the blank app's`,
    (rate) => {
      const ratio =
        median(app.get(rate).map((start) => start.framed)) /
        median(bare.get(rate).map((start) => start.framed));
      return { value: times(ratio), met: ratio <= frameRatioGoal };
    },
  );
  out();

  // The scripts of the first frame, by their files in the export; every run asks for the same.
  const before = new Set([...app.values()].flat().flatMap((start) => start.scripts));
  const firstScreen = bundles.filter((bundle) => before.has(`/${bundle.name}`));
  const unknown = [...before].filter((name) => !bundles.some((b) => `/${b.name}` === name));
  const share = (key) => total(firstScreen, key) / total(bundles, key);
  out('JS loaded before the first frame');
  for (const bundle of firstScreen) {
    out(row([bundle.name, kb(bundle.raw), kb(bundle.gzip)], widths));
  }
  for (const name of unknown) out(`  (not in the export: ${name})`);
  out(row(['first screen', kb(total(firstScreen, 'raw')), kb(total(firstScreen, 'gzip'))], widths));
  out(row(['whole build', kb(total(bundles, 'raw')), kb(total(bundles, 'gzip'))], widths));
  // npm test counts the same share in the export's files alone (e2e/flows/firstFrame.spec.ts).
  const counted = firstFrameScripts(outDir).first;
  const sameFiles =
    counted.length === firstScreen.length && counted.every((name) => before.has(`/${name}`));
  out(
    sameFiles
      ? "npm test's byte check counts the same files"
      : `npm test's byte check counts other files: ${counted.join(', ')}`,
  );
  const shareMet = share('gzip') < firstScreenShareGoal && share('raw') < firstScreenShareGoal;
  const shareText =
    `${(share('raw') * 100).toFixed(0)} % of the whole raw, ` +
    `${(share('gzip') * 100).toFixed(0)} % gzip`;
  out(
    `first screen JS: ${shareText} (goal: under ${firstScreenShareGoal * 100} %) ${verdict(shareMet)}`,
  );
  summary.push({
    label: `first screen JS under ${firstScreenShareGoal * 100} % of the whole`,
    results: new Map([
      [
        rates[0],
        { value: `${(Math.max(share('raw'), share('gzip')) * 100).toFixed(0)} %`, met: shareMet },
      ],
    ]),
  });

  const chain = byRate();
  for (let run = 1; run <= chainRuns; run += 1) {
    for (const rate of rates) chain.get(rate).push(await timeChain(run, rate));
  }
  out();
  out(
    `the shell's load chain, every reply delayed ${chainDelayMs} ms, ${chainRuns} signed-in starts`,
  );
  {
    tableHead();
    statRow(
      'chain start mark to chain end mark',
      (rate) => chain.get(rate).map((result) => result.fromStart),
      ms,
    );
    statRow(
      'shell in the page to chain end mark',
      (rate) => chain.get(rate).map((result) => result.fromShell),
      ms,
    );
    const floor = (rate) => median(chain.get(rate).map((result) => result.requests)) * chainDelayMs;
    rateRow(`floor: awaited requests × ${chainDelayMs} ms`, (rate) => {
      const counts = [...new Set(chain.get(rate).map((result) => result.requests))].join(', ');
      return `${counts} × ${chainDelayMs} ms = ${ms(floor(rate))}`;
    });
    const chainGoals = rates.map((rate) => `≤ ${chainRatioGoals[rate]}× at ${rate}×`).join(', ');
    goalRow(
      `chain ÷ floor (goal: ${chainGoals})`,
      `load chain within its floor × ${rates.map((rate) => chainRatioGoals[rate]).join(' / ')}`,
      (rate) => {
        const ratio = median(chain.get(rate).map((result) => result.fromStart)) / floor(rate);
        return { value: times(ratio), met: ratio <= chainRatioGoals[rate] };
      },
    );
  }

  const scrolls = byRate();
  for (let run = 1; run <= 3; run += 1) {
    for (const rate of rates) scrolls.get(rate).push(await timeScroll(run, rate));
  }
  out();
  out(
    `the new-courses strip with ${scrollCourses} courses, scrolled ${scrollStepPx} px a frame ` +
      `for ${scrollSeconds} s, 3 runs`,
  );
  {
    tableHead();
    const of = (rate, key) => scrolls.get(rate).map((result) => result[key]);
    statRow(
      'frames per second',
      (rate) => of(rate, 'fps'),
      (value) => value.toFixed(1),
    );
    statRow('95th percentile frame', (rate) => of(rate, 'p95'), ms);
    statRow('longest frame', (rate) => of(rate, 'longest'), ms);
    statRow(`tiles built at the end (of ${scrollCourses})`, (rate) => of(rate, 'tiles'), String);
    goalRow(
      `frames per second (goal: ≥ ${scrollFpsGoal}, median run)`,
      `strip scrolled at ≥ ${scrollFpsGoal} frames per second`,
      (rate) => {
        const fps = median(of(rate, 'fps'));
        return { value: fps.toFixed(1), met: fps >= scrollFpsGoal };
      },
    );
    goalRow(
      `longest frame (goal: ≤ ${scrollLongestGoalMs} ms, every run)`,
      `strip with no frame over ${scrollLongestGoalMs} ms`,
      (rate) => {
        const longest = Math.max(...of(rate, 'longest'));
        return { value: ms(longest), met: longest <= scrollLongestGoalMs };
      },
    );
  }

  const searches = byRate();
  for (let run = 1; run <= searchRuns; run += 1) {
    for (const rate of rates) searches.get(rate).push(await timeSearch(run, rate));
  }
  out();
  out(
    `search: "${searchQuery}" typed ${searchKeyGapMs} ms a letter, every reply delayed ` +
      `${searchDelayMs} ms, ${searchRuns} signed-in fresh pages; from the last letter`,
  );
  {
    tableHead();
    statRow(
      'first result card in the page',
      (rate) => searches.get(rate).map((result) => result.shown),
      ms,
    );
    statRow(
      'frame after it (requestAnimationFrame)',
      (rate) => searches.get(rate).map((result) => result.framed),
      ms,
    );
    goalRow(
      `frame (goal: ≤ ${searchDebounceMs} debounce + ${searchDelayMs} + ${searchDrawMs} = ${searchGoalMs} ms)`,
      `search: last letter to the result's frame ≤ ${searchGoalMs} ms`,
      (rate) => {
        const framed = median(searches.get(rate).map((result) => result.framed));
        return { value: ms(framed), met: framed <= searchGoalMs };
      },
    );
    goalRow(
      `search requests per query (goal: one, "${searchQuery}")`,
      'exactly one search request per typed query',
      (rate) => {
        const results = searches.get(rate);
        return {
          value: results.map((result) => result.requests).join(', '),
          met: results.every((r) => r.requests === 1 && r.queries[0] === searchQuery),
        };
      },
    );
  }

  // The sample media are made on first use: not inside a timed run.
  for (const item of playerItems) await fetch(`${sample.url}media/${item.path}`);
  const frames = new Map(playerItems.map((item) => [item.kind, { app: byRate(), bare: byRate() }]));
  for (let run = 1; run <= playerRuns; run += 1) {
    for (const rate of rates) {
      for (const item of playerItems) {
        const { app: appFrames, bare: bareFrames } = frames.get(item.kind);
        appFrames.get(rate).push(await timePlayerFirstFrame(run, rate, item));
        bareFrames.get(rate).push(await timeBareFirstFrame(rate, item));
      }
    }
  }
  out();
  out(
    `from the tap on a content item to its video's first frame played, first open, ${playerRuns} ` +
      'signed-in fresh pages; beside a bare <video> playing the same file',
  );
  {
    tableHead();
    for (const item of playerItems) {
      const { app: appFrames, bare: bareFrames } = frames.get(item.kind);
      statRow(`${item.label}, the app`, (rate) => appFrames.get(rate), ms);
      statRow(`${item.label}, a bare <video>`, (rate) => bareFrames.get(rate), ms);
      goalRow(
        `${item.label} ÷ bare <video> (goal: ≤ ${playerFrameRatioGoal}×)`,
        `${item.label}: first frame within ${playerFrameRatioGoal}× of a bare <video>`,
        (rate) => {
          const ratio = median(appFrames.get(rate)) / median(bareFrames.get(rate));
          return { value: times(ratio), met: ratio <= playerFrameRatioGoal };
        },
      );
    }
  }

  await measureDownloads();

  const heap = await measureHeap();
  out();
  out(
    `JS heap after forced collections, course ${heapCourse}'s page opened from the home page ` +
      `and left ${heapVisits} times, full speed`,
  );
  {
    const heapWidths = [labelWidth, cellWidth + 2];
    out(row(['home page, before the first visit', mb(heap.home)], heapWidths));
    for (const { visits, used } of heap.after) {
      out(row([`after ${visits} visit${visits === 1 ? '' : 's'}`, mb(used)], heapWidths));
    }
    const growth = heap.last - heap.first;
    const met = growth < heapGrowthGoal;
    const goal = `${heapGrowthGoal / 1024 / 1024} MB`;
    out(
      `growth from the first visit to the ${heapVisits}th: ${mb(growth)} ` +
        `(goal: under ${goal}) ${verdict(met)}`,
    );
    summary.push({
      label: `heap growth over ${heapVisits} course visits under ${goal}`,
      results: new Map([[rates[0], { value: mb(growth), met }]]),
    });
  }

  out();
  out('goals');
  const summaryWidths = [62, ...rates.map(() => 22)];
  out(row(['', ...rates.map(rateName)], summaryWidths));
  for (const { label, results } of summary) {
    const cells = rates.map((rate) =>
      results.has(rate) ? `${results.get(rate).value}  ${verdict(results.get(rate).met)}` : '',
    );
    out(row([label, ...cells], summaryWidths));
  }
  const unmet = summary.flatMap(({ results }) => [...results.values()]).filter((r) => !r.met);
  out(`${unmet.length === 0 ? 'every goal met' : `${unmet.length} goal(s) NOT met`}`);
}

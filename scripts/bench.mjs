// `npm run bench`: the web build's JS bundle sizes (raw and gzip), the JS that the page loads
// before its first screen's frame, the time from navigation to that frame beside the same time
// for a blank app on the same libraries (scripts/bench/blank-app), and the shell's load chain
// against a sample server that answers every request after a fixed delay, a list's scroll, and
// the search page's time from the last typed letter to its first result card, and the time from
// the tap on a video item to its first frame played beside a bare <video> element.
import { readdirSync, readFileSync, statSync } from 'node:fs';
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

const runs = 7;
const chainRuns = 5;
/** The sample server's delay for every request while the load chain is timed. */
const chainDelayMs = 100;
const outDir = path.join(repoRoot, 'e2e', '.build', 'bench');
const blankAppDir = path.join(repoRoot, 'scripts', 'bench', 'blank-app');
const blankOutDir = path.join(repoRoot, 'e2e', '.build', 'bench-blank');
/** Goals: the first frame within this many times the blank app's, and its JS under this share. */
const frameRatioGoal = 1.5;
const firstScreenShareGoal = 0.5;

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
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const row = (cells, widths) =>
  cells.map((cell, i) => String(cell)[i === 0 ? 'padEnd' : 'padStart'](widths[i])).join('  ');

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

/** The long list of the scroll bench: every course on one page. */
const scrollCourses = 1000;
const scrollSeconds = 4;

/**
 * Scrolls the home page's new-courses strip (all courses on one page) by a fixed step every
 * frame and reports the frame rate the page kept, and how many tiles it had built at the end.
 */
async function timeScroll(run) {
  const session = `bench-scroll-${process.pid}-${run}`;
  await control(session, 'POST', 'reset');
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'en-US',
    extraHTTPHeaders: { 'X-Sample-Session': session },
  });
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(site.url).origin });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('email-field').fill('student@example.com');
    await page.getByTestId('password-field').fill('Student123');
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('shell').waitFor({ timeout: 30000 });
    await control(session, 'POST', 'catalogue', { courses: scrollCourses, perPage: scrollCourses });
    await page.goto(site.url);
    await page.getByTestId('new-courses').waitFor({ timeout: 60000 });
    await page.getByTestId('new-courses').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    return await page.evaluate(async (seconds) => {
      const strip = document.querySelector('[data-testid="new-courses"]');
      const scroller = [strip, ...(strip?.querySelectorAll('*') ?? [])].find(
        (node) => node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1,
      );
      if (!scroller) throw new Error('the strip does not scroll');
      const stamps = [];
      await new Promise((resolve) => {
        const started = performance.now();
        const step = (now) => {
          stamps.push(now);
          scroller.scrollLeft += 30;
          if (now - started < seconds * 1000) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      const gaps = stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
      gaps.sort((a, b) => a - b);
      return {
        fps: (gaps.length * 1000) / (stamps.at(-1) - stamps[0]),
        p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        longest: gaps.at(-1) ?? 0,
        tiles: strip.querySelectorAll('[data-testid^="new-course-"]').length,
        scrolled: scroller.scrollLeft,
      };
    }, scrollSeconds);
  } finally {
    await context.close();
  }
}

// Requests the shell starts beside the chain, which the chain does not wait for.
const besideTheChain = (path) =>
  path.startsWith('firebase-token/') || path.startsWith('notification/unread/count');

/**
 * One timed start of the shell: signs in through the sign-in screen without delay, then starts
 * again from the stored record with every reply delayed. Null when the gate has no sign-in
 * screen to store a record with.
 */
async function timeChain(run) {
  const session = `bench-chain-${process.pid}-${run}`;
  await control(session, 'POST', 'reset');
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'en-US',
    extraHTTPHeaders: { 'X-Sample-Session': session },
  });
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(site.url).origin });
    await context.addInitScript(observeShell);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('email-field').fill('student@example.com');
    await page.getByTestId('password-field').fill('Student123');
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('shell').waitFor({ timeout: 30000 });

    await control(session, 'POST', 'delay', { ms: chainDelayMs });
    await page.goto(site.url);
    // Start-up's requests are over once the gate shows; the gate itself asks nothing of a
    // record that has not expired, so what follows in the log is the shell's.
    await page.getByTestId('loading-screen').waitFor({ timeout: 30000 });
    const before = (await control(session, 'GET', 'log')).requests.length;
    await page.waitForFunction(
      () => performance.getEntriesByName('load-chain-end').length > 0,
      null,
      { timeout: 120000 },
    );
    const times = await page.evaluate(() => ({
      start: performance.getEntriesByName('load-chain-start')[0]?.startTime,
      end: performance.getEntriesByName('load-chain-end')[0]?.startTime,
      shown: window.__shellShownAt,
    }));
    const requests = (await control(session, 'GET', 'log')).requests.slice(before);
    const chained = requests.filter((request) => !besideTheChain(request.path));
    return {
      fromStart: times.end - times.start,
      fromShell: times.end - times.shown,
      requests: chained.length,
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
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

/**
 * One timed search: signs in without delay, opens the search page from the home page's search
 * bar, then types the query letter by letter with every reply delayed, and times the last
 * letter to the first result card. Also counts the search requests the typing sent.
 */
async function timeSearch(run) {
  const session = `bench-search-${process.pid}-${run}`;
  await control(session, 'POST', 'reset');
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'en-US',
    extraHTTPHeaders: { 'X-Sample-Session': session },
  });
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(site.url).origin });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('email-field').fill('student@example.com');
    await page.getByTestId('password-field').fill('Student123');
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('shell').waitFor({ timeout: 30000 });
    await page.getByTestId('home-progress').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('search-bar').click();
    const field = page.getByTestId('search-field');
    await field.waitFor({ timeout: 30000 });
    await field.fill('');
    await field.focus();
    await page.evaluate(observeResults);

    await control(session, 'POST', 'delay', { ms: searchDelayMs });
    const before = (await control(session, 'GET', 'log')).requests.length;
    await page.keyboard.type(searchQuery, { delay: searchKeyGapMs });
    await page.waitForFunction(() => window.__resultFrameAt !== undefined, null, {
      timeout: 30000,
    });
    const times = await page.evaluate(() => ({
      typed: performance.getEntriesByName('search-key').at(-1)?.startTime,
      keys: performance.getEntriesByName('search-key').length,
      shown: window.__resultShownAt,
      framed: window.__resultFrameAt,
    }));
    if (times.keys !== searchQuery.length) {
      throw new Error(`typed ${searchQuery.length} letters, the field saw ${times.keys} edits`);
    }
    // Longer than the debounce, so that a late second request would be in the log.
    await page.waitForTimeout(searchDebounceMs + searchDelayMs * 2);
    const sent = (await control(session, 'GET', 'log')).requests
      .slice(before)
      .filter((request) => request.path === searchPath);
    return {
      shown: times.shown - times.typed,
      framed: times.framed - times.typed,
      requests: sent.length,
      queries: sent.map((request) => request.body?.q),
    };
  } finally {
    await context.close();
  }
}

/** The players' measure: first open of each kind of item, from its tap to its first frame played. */
const frameRuns = 5;
const frameRates = [1, 4];
/** Goal: the app's first frame within this many times the bare element's, at each rate. */
const playerFrameRatioGoal = 1.3;
const playerKinds = [
  { kind: 'mp4', label: 'MP4 item', id: 51007, title: 'A video file', path: 'video/lecture.mp4' },
  {
    kind: 'hls',
    label: 'HLS item',
    id: 51006,
    title: 'A live stream recording',
    path: 'hls/lecture/master.m3u8',
  },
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

async function throttleCpu(page, rate) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * One first open of an item in a fresh signed-in page: its row tapped on the class page, or,
 * where the class page has no content list yet, the viewer opened by route as the list opens
 * it. The time from the tap to the video's first frame played.
 */
async function timePlayerFirstFrame(run, rate, item) {
  const session = `bench-player-${process.pid}-${item.kind}-${rate}-${run}`;
  await control(session, 'POST', 'reset');
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'en-US',
    extraHTTPHeaders: { 'X-Sample-Session': session },
  });
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(site.url).origin });
    await context.addInitScript(observeFirstVideoFrame);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('email-field').fill('student@example.com');
    await page.getByTestId('password-field').fill('Student123');
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('shell').waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () => performance.getEntriesByName('load-chain-end').length > 0,
      null,
      { timeout: 120000, polling: 100 },
    );
    // The sign-in button's click is not the tap.
    await page.evaluate(() => {
      window.__tapAt = undefined;
    });
    const onClassPage = await page.evaluate(
      () =>
        globalThis.__openRoute?.('/ClasscontentScreen', {
          argument: { id: 510, title: 'Every kind of content' },
        }) ?? false,
    );
    if (!onClassPage) {
      // The viewer opens above the class page, not above the home page: a page stands in for
      // it, so that the home page's own work on being covered is over before the tap.
      await page.evaluate(() => globalThis.__openRoute('/aboutUs'));
      await page.getByTestId('about-us-screen').waitFor({ timeout: 30000 });
    }
    await page.waitForTimeout(1000);
    await throttleCpu(page, rate);
    if (onClassPage) {
      const row = page.getByTestId(`content-row-${item.id}`);
      await row.waitFor({ timeout: 60000 });
      await row.click();
    } else {
      const content = {
        id: item.id,
        title: item.title,
        type: 'video',
        url: `${sample.url}media/${item.path}`,
      };
      await page.evaluate(
        (params) => {
          window.__tapAt = performance.now();
          globalThis.__openRoute('ShowScreen', params);
        },
        { content, classId: '510', requestId: 'sample-video-host-token', vdoCipher: 0 },
      );
    }
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, {
      timeout: 60000,
      polling: 100,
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
async function timeBareFirstFrame(run, rate, item) {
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
    // Written over, the page has lost what the init script set up.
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
    await throttleCpu(page, rate);
    await page.click('#tap');
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, {
      timeout: 60000,
      polling: 100,
    });
    return await page.evaluate(() => window.__firstFrameAt - window.__tapAt);
  } finally {
    await context.close();
  }
}

/** Both, taking turns, for every kind of item and rate; prints the table and the goals. */
async function measurePlayerFirstFrames() {
  // The sample media are made on first use: not inside a timed run.
  for (const item of playerKinds) await fetch(`${sample.url}media/${item.path}`);
  const times = new Map();
  for (const rate of frameRates) {
    for (const item of playerKinds) {
      const app = [];
      const bare = [];
      for (let run = 1; run <= frameRuns; run += 1) {
        app.push(await timePlayerFirstFrame(run, rate, item));
        bare.push(await timeBareFirstFrame(run, rate, item));
      }
      times.set(`${item.kind}-${rate}`, { app, bare });
    }
  }
  const ms = (value) => `${value.toFixed(0)} ms`;
  const widths = [44, 10, 10, 10];
  process.stdout.write(
    `\nfrom the tap on a content item to its video's first frame played (first open, ${frameRuns} ` +
      `fresh signed-in pages), beside a bare <video> playing the same file\n`,
  );
  for (const rate of frameRates) {
    process.stdout.write(`${rate === 1 ? 'full speed (1×)' : `CPU throttled ${rate}×`}\n`);
    process.stdout.write(`${row(['', 'median', 'min', 'max'], widths)}\n`);
    for (const item of playerKinds) {
      const { app, bare } = times.get(`${item.kind}-${rate}`);
      for (const [label, values] of [
        [`${item.label}, the app`, app],
        [`${item.label}, a bare <video>`, bare],
      ]) {
        process.stdout.write(
          `${row([label, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values))], widths)}\n`,
        );
      }
      const ratio = median(app) / median(bare);
      process.stdout.write(
        `${item.label}: ${ratio.toFixed(2)}× the bare element's (goal: within ${playerFrameRatioGoal}×) ` +
          `${ratio <= playerFrameRatioGoal ? 'met' : 'NOT met'}\n`,
      );
    }
  }
}

const port = await freePort();
const sample = await startSampleServerProcess({ port });
let site;
let blankSite;
let browser;
try {
  process.stdout.write('exporting the web build ...\n');
  const { seconds } = await exportWeb({ outDir, env: sampleSettings(port) });
  process.stdout.write(`exported in ${seconds.toFixed(1)} s\n\n`);

  process.stdout.write('exporting the blank app ...\n');
  const blank = await exportWeb({ outDir: blankOutDir, projectDir: blankAppDir });
  process.stdout.write(`exported in ${blank.seconds.toFixed(1)} s\n\n`);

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
  process.stdout.write(`${row(['JS bundle', 'raw', 'gzip'], widths)}\n`);
  for (const bundle of bundles) {
    process.stdout.write(`${row([bundle.name, kb(bundle.raw), kb(bundle.gzip)], widths)}\n`);
  }
  process.stdout.write(
    `${row(['total', kb(total(bundles, 'raw')), kb(total(bundles, 'gzip'))], widths)}\n`,
  );
  const blankBundles = sizes(blankOutDir);
  process.stdout.write(
    `${row(['blank app, total', kb(total(blankBundles, 'raw')), kb(total(blankBundles, 'gzip'))], widths)}\n\n`,
  );

  site = await serveStatic(outDir);
  blankSite = await serveStatic(blankOutDir);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });

  /**
   * One first start in a fresh context: the times of the first screen's node and of the frame
   * after it, and the scripts the page asked for before that frame (from its resource timing,
   * the same clock as the marks).
   */
  const firstStart = async (url, testId, session) => {
    const context = await browser.newContext({
      viewport: phoneViewport,
      locale: 'en-US',
      extraHTTPHeaders: { 'X-Sample-Session': session },
    });
    try {
      await context.addInitScript(observeFirstScreen, testId);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.__rootFrameAt !== undefined, null, {
        timeout: 30000,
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

  // The two apps take turns, so that both see the same state of the machine.
  const app = [];
  const bare = [];
  for (let run = 1; run <= runs; run += 1) {
    app.push(await firstStart(site.url, 'loading-screen', `bench-${process.pid}-${run}`));
    bare.push(await firstStart(blankSite.url, 'blank-screen', `bench-blank-${process.pid}-${run}`));
  }

  const ms = (value) => `${value.toFixed(0)} ms`;
  const timeWidths = [44, 10, 10, 10];
  const timeRow = (label, values) =>
    `${row([label, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values))], timeWidths)}\n`;
  process.stdout.write(
    `navigation to the first screen ("loading-screen"), first start, ${runs} fresh contexts\n`,
  );
  process.stdout.write(`${row(['', 'median', 'min', 'max'], timeWidths)}\n`);
  process.stdout.write(
    timeRow(
      'first screen in the page (MutationObserver)',
      app.map((start) => start.shown),
    ),
  );
  process.stdout.write(
    timeRow(
      'frame after it (requestAnimationFrame)',
      app.map((start) => start.framed),
    ),
  );
  process.stdout.write(
    timeRow(
      'blank app: frame after its screen',
      bare.map((start) => start.framed),
    ),
  );
  const ratio =
    median(app.map((start) => start.framed)) / median(bare.map((start) => start.framed));
  process.stdout.write(
    `first frame: ${ratio.toFixed(2)}× the blank app's (goal: within ${frameRatioGoal}×) ` +
      `${ratio <= frameRatioGoal ? 'met' : 'NOT met'}\n\n`,
  );

  // The scripts of the first frame, by their files in the export; every run asks for the same.
  const before = new Set(app.flatMap((start) => start.scripts));
  const firstScreen = bundles.filter((bundle) => before.has(`/${bundle.name}`));
  const unknown = [...before].filter((name) => !bundles.some((b) => `/${b.name}` === name));
  const share = (key) => total(firstScreen, key) / total(bundles, key);
  process.stdout.write('JS loaded before the first frame\n');
  for (const bundle of firstScreen) {
    process.stdout.write(`${row([bundle.name, kb(bundle.raw), kb(bundle.gzip)], widths)}\n`);
  }
  for (const name of unknown) process.stdout.write(`  (not in the export: ${name})\n`);
  process.stdout.write(
    `${row(['first screen', kb(total(firstScreen, 'raw')), kb(total(firstScreen, 'gzip'))], widths)}\n`,
  );
  process.stdout.write(
    `${row(['whole build', kb(total(bundles, 'raw')), kb(total(bundles, 'gzip'))], widths)}\n`,
  );
  const shareMet = share('gzip') < firstScreenShareGoal && share('raw') < firstScreenShareGoal;
  process.stdout.write(
    `first screen JS: ${(share('raw') * 100).toFixed(0)} % of the whole raw, ` +
      `${(share('gzip') * 100).toFixed(0)} % gzip (goal: under ${firstScreenShareGoal * 100} %) ` +
      `${shareMet ? 'met' : 'NOT met'}\n`,
  );

  const chain = [];
  for (let run = 1; run <= chainRuns; run += 1) {
    chain.push(await timeChain(run));
  }
  process.stdout.write(
    `\nthe shell's load chain, every reply delayed ${chainDelayMs} ms, ${chainRuns} signed-in starts\n`,
  );
  {
    const counts = [...new Set(chain.map((result) => result.requests))].join(', ');
    const floor = median(chain.map((result) => result.requests)) * chainDelayMs;
    const chainWidths = [44, 10, 10, 10];
    process.stdout.write(`${row(['', 'median', 'min', 'max'], chainWidths)}\n`);
    for (const [label, values] of [
      ['chain start mark to chain end mark', chain.map((result) => result.fromStart)],
      ['shell in the page to chain end mark', chain.map((result) => result.fromShell)],
    ]) {
      process.stdout.write(
        `${row([label, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values))], chainWidths)}\n`,
      );
    }
    process.stdout.write(
      `floor: ${counts} awaited chain request(s) × ${chainDelayMs} ms = ${ms(floor)}\n`,
    );
  }

  const scrolls = [];
  for (let run = 1; run <= 3; run += 1) scrolls.push(await timeScroll(run));
  process.stdout.write(
    `\nthe new-courses strip with ${scrollCourses} courses, scrolled 30 px a frame for ${scrollSeconds} s, 3 runs\n`,
  );
  {
    const scrollWidths = [44, 10, 10, 10];
    process.stdout.write(`${row(['', 'median', 'min', 'max'], scrollWidths)}\n`);
    const fps = (value) => `${value.toFixed(1)}`;
    const line = (label, values, format) =>
      process.stdout.write(
        `${row([label, format(median(values)), format(Math.min(...values)), format(Math.max(...values))], scrollWidths)}\n`,
      );
    line(
      'frames per second',
      scrolls.map((r) => r.fps),
      fps,
    );
    line(
      '95th percentile frame',
      scrolls.map((r) => r.p95),
      ms,
    );
    line(
      'longest frame',
      scrolls.map((r) => r.longest),
      ms,
    );
    line(
      'tiles built at the end (of 1000)',
      scrolls.map((r) => r.tiles),
      String,
    );
  }

  const searches = [];
  for (let run = 1; run <= searchRuns; run += 1) searches.push(await timeSearch(run));
  process.stdout.write(
    `\nsearch: "${searchQuery}" typed ${searchKeyGapMs} ms a letter, every reply delayed ` +
      `${searchDelayMs} ms, ${searchRuns} signed-in fresh pages; from the last letter\n`,
  );
  {
    const searchWidths = [44, 10, 10, 10];
    process.stdout.write(`${row(['', 'median', 'min', 'max'], searchWidths)}\n`);
    for (const [label, values] of [
      ['first result card in the page', searches.map((result) => result.shown)],
      ['frame after it (requestAnimationFrame)', searches.map((result) => result.framed)],
    ]) {
      process.stdout.write(
        `${row([label, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values))], searchWidths)}\n`,
      );
    }
    const goal = searchDebounceMs + searchDelayMs + searchDrawMs;
    const framed = median(searches.map((result) => result.framed));
    process.stdout.write(
      `goal: within ${searchDebounceMs} ms debounce + ${searchDelayMs} ms + ${searchDrawMs} ms = ` +
        `${goal} ms ${framed <= goal ? 'met' : 'NOT met'}\n`,
    );
    const one = searches.every(
      (result) => result.requests === 1 && result.queries[0] === searchQuery,
    );
    const counts = searches.map((result) => result.requests).join(', ');
    process.stdout.write(
      `search requests per typed query: ${counts} (goal: exactly one, for "${searchQuery}") ` +
        `${one ? 'met' : 'NOT met'}\n`,
    );
  }

  await measurePlayerFirstFrames();
} finally {
  await browser?.close();
  await site?.close();
  await blankSite?.close();
  await sample.close();
}

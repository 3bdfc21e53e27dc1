// `npm run bench`: the web build's JS bundle sizes (raw and gzip) and the time from navigation to
// the first appearance of the root's first screen, against the sample server.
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
const outDir = path.join(repoRoot, 'e2e', '.build', 'bench');

// Installed before any script of the page: notes when the first screen's node first exists and
// the frame after it.
const observeFirstScreen = () => {
  const record = () => {
    if (window.__rootShownAt !== undefined) return;
    if (!document.querySelector('[data-testid="loading-screen"]')) return;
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

const port = await freePort();
const sample = await startSampleServerProcess({ port });
let site;
let browser;
try {
  process.stdout.write('exporting the web build ...\n');
  const { seconds } = await exportWeb({ outDir, env: sampleSettings(port) });
  process.stdout.write(`exported in ${seconds.toFixed(1)} s\n\n`);

  const bundles = jsFiles(path.join(outDir, '_expo')).map((file) => {
    const content = readFileSync(file);
    return {
      name: path.relative(outDir, file),
      raw: statSync(file).size,
      gzip: gzipSync(content).length,
    };
  });
  const nameWidth = Math.max(20, ...bundles.map((bundle) => bundle.name.length));
  const widths = [nameWidth, 12, 12];
  process.stdout.write(`${row(['JS bundle', 'raw', 'gzip'], widths)}\n`);
  for (const bundle of bundles) {
    process.stdout.write(`${row([bundle.name, kb(bundle.raw), kb(bundle.gzip)], widths)}\n`);
  }
  const sum = (key) => bundles.reduce((total, bundle) => total + bundle[key], 0);
  process.stdout.write(`${row(['total', kb(sum('raw')), kb(sum('gzip'))], widths)}\n\n`);

  site = await serveStatic(outDir);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const shown = [];
  const framed = [];
  for (let run = 1; run <= runs; run += 1) {
    const context = await browser.newContext({
      viewport: phoneViewport,
      locale: 'en-US',
      extraHTTPHeaders: { 'X-Sample-Session': `bench-${process.pid}-${run}` },
    });
    await context.addInitScript(observeFirstScreen);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.__rootFrameAt !== undefined, null, { timeout: 30000 });
    const times = await page.evaluate(() => [window.__rootShownAt, window.__rootFrameAt]);
    shown.push(times[0]);
    framed.push(times[1]);
    await context.close();
  }
  const ms = (value) => `${value.toFixed(0)} ms`;
  const timeWidths = [44, 10, 10, 10];
  process.stdout.write(
    `navigation to the first screen ("loading-screen"), first start, ${runs} fresh contexts\n`,
  );
  process.stdout.write(`${row(['', 'median', 'min', 'max'], timeWidths)}\n`);
  for (const [label, values] of [
    ['first screen in the page (MutationObserver)', shown],
    ['frame after it (requestAnimationFrame)', framed],
  ]) {
    process.stdout.write(
      `${row([label, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values))], timeWidths)}\n`,
    );
  }
} finally {
  await browser?.close();
  await site?.close();
  await sample.close();
}

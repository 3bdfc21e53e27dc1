// The downloads' part of `npm run bench`: the web build's downloader (fetch into IndexedDB, as a
// saved copy) beside a plain fetch of the same file into memory, in the same page, and the time
// the downloader takes to go on after the connection is cut at half the file.

/** The file both fetch, from the sample server's "/files/bench/" folder, in MiB. */
export const downloadMiB = 64;
export const downloadRuns = 3;
/** Goal: the downloader's throughput at least this share of a plain fetch's. */
export const downloadShareGoal = 0.9;

const fileUrl = (sampleUrl) => new URL(`files/bench/${downloadMiB}.bin`, sampleUrl).toString();

// Installed before the app's scripts: every fetch of a bench file notes when it started, when
// its first byte and its end came, and when its body broke off.
const observeFileFetches = () => {
  const original = window.fetch.bind(window);
  window.__fileFetches = [];
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : String(input?.url ?? input);
    if (!url.includes('/files/bench/')) return original(input, init);
    const entry = { startedAt: performance.now(), range: new Headers(init?.headers).get('range') };
    window.__fileFetches.push(entry);
    const response = await original(input, init);
    const reader = response.body.getReader();
    const body = new ReadableStream({
      async pull(controller) {
        try {
          const { done, value } = await reader.read();
          if (done) {
            entry.endedAt = performance.now();
            controller.close();
            return;
          }
          entry.firstByteAt ??= performance.now();
          controller.enqueue(value);
        } catch (error) {
          entry.brokeAt = performance.now();
          controller.error(error);
        }
      },
      cancel: (reason) => reader.cancel(reason),
    });
    return new Response(body, { status: response.status, headers: response.headers });
  };
};

async function appPage(context, siteUrl) {
  const page = await context.newPage();
  await page.goto(siteUrl);
  // The hooks are in place once the root is: the sign-in screen shows.
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 60000 });
  return page;
}

const plainFetch = (page, url) =>
  page.evaluate(async (address) => {
    const started = performance.now();
    const reply = await fetch(address, { cache: 'no-store' });
    const bytes = (await reply.arrayBuffer()).byteLength;
    return { ms: performance.now() - started, bytes };
  }, url);

const appDownload = (page, url) => page.evaluate((address) => window.__timedDownload(address), url);

/**
 * One run at a CPU rate: a plain fetch and the downloader of the same file in the same page
 * (their order alternating between runs), then, in a page that watches its fetches, a download
 * whose connection is cut at half the file.
 */
export async function timeDownloads({
  run,
  rate,
  sampleUrl,
  siteUrl,
  sessionContext,
  throttle,
  control,
}) {
  const url = fileUrl(sampleUrl);
  const session = `bench-downloads-${process.pid}-${rate}-${run}`;
  // The server draws the file at its first request: neither measure pays for that.
  await fetch(url, { method: 'HEAD' });
  let context = await sessionContext(session);
  try {
    const page = await appPage(context, siteUrl);
    await throttle(page, rate);
    let fetched;
    let downloaded;
    if (run % 2 === 1) {
      fetched = await plainFetch(page, url);
      downloaded = await appDownload(page, url);
    } else {
      downloaded = await appDownload(page, url);
      fetched = await plainFetch(page, url);
    }
    if (downloaded.status !== 3)
      throw new Error(`the download ended in state ${downloaded.status}`);
    await context.close();

    context = await sessionContext(`${session}-cut`);
    await context.addInitScript(observeFileFetches);
    const watched = await appPage(context, siteUrl);
    await throttle(watched, rate);
    const half = (downloadMiB * 1024 * 1024) / 2;
    await control(`${session}-cut`, 'POST', 'faults', {
      path: `files/bench/${downloadMiB}.bin`,
      cutAtByte: half,
      times: 1,
    });
    const cut = await appDownload(watched, url);
    const fetches = await watched.evaluate(() => window.__fileFetches);
    // The part the connection broke in, and the same part asked for again.
    const broken = fetches.find((entry) => entry.brokeAt !== undefined);
    const rest = fetches.find((entry) => entry !== broken && entry.range === broken?.range);
    if (cut.status !== 3 || broken === undefined || rest?.firstByteAt === undefined) {
      throw new Error(`the cut download did not go on: ${JSON.stringify(fetches)}`);
    }
    return {
      bytes: fetched.bytes,
      fetchMs: fetched.ms,
      downloadMs: downloaded.ms,
      share: fetched.ms / downloaded.ms,
      resumeMs: rest.firstByteAt - broken.brokeAt,
      resumedFrom: rest.range,
      cutTotalMs: cut.ms,
    };
  } finally {
    await context.close();
  }
}

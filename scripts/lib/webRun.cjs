// What the scripts and the browser tests share: finding chromium, free ports, the web export,
// a static server for it and the sample server as a child process.
// CommonJS, so that both the plain-node scripts and Playwright's loader (which would recompile an
// ES module into something Node refuses) can load it.
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } = require('node:fs');
const { createServer } = require('node:http');
const { createServer: createNetServer } = require('node:net');
const path = require('node:path');

/* global __dirname */
const repoRoot = path.resolve(__dirname, '..', '..');

const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);

// Without the background-networking flags chromium keeps dialling out, and this network refuses it.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A stand-in microphone that answers at once: the quiz's recordings run on it.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

const phoneViewport = { width: 390, height: 844 };

/** CHROMIUM_PATH, else the first chromium on PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** A loopback port that nothing listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The build settings that point a build at a sample server on `port`. */
function sampleSettings(port) {
  const root = `http://127.0.0.1:${port}/`;
  return {
    SAMPLE_SERVER_PORT: String(port),
    WEB_ROOT: root,
    STORE_API_BASE: `${root}store/api/`,
    // The sample server's stand-ins for the outside video hosts.
    VIMEO_API_BASE: `${root}vimeo/`,
    YOUTUBE_EMBED_BASE: `${root}youtube/embed/`,
    VIDEO_LINK_SERVICE_API: `${root}links/`,
    VIDEO_LINK_SERVICE_WEB: root,
  };
}

/**
 * `expo export --platform web --clear` of the app in `projectDir` (this repository by default)
 * into `outDir`, with a `.map` beside each script when `sourceMaps`. Settings are baked in at
 * build time and Metro's cache would keep old ones, hence --clear. The output goes to a log file
 * and is only printed when the export fails, unless `verbose`.
 */
async function exportWeb({
  outDir,
  env = {},
  verbose = false,
  logFile,
  projectDir = repoRoot,
  sourceMaps = false,
}) {
  const started = Date.now();
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const output = [];
  const code = await new Promise((resolve, reject) => {
    const child = spawn(bin('expo'), args, {
      cwd: projectDir,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', verbose ? 'inherit' : 'pipe', verbose ? 'inherit' : 'pipe'],
    });
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  const text = Buffer.concat(output).toString('utf8');
  if (logFile) {
    mkdirSync(path.dirname(logFile), { recursive: true });
    writeFileSync(logFile, text);
  }
  if (code !== 0) {
    if (!verbose) process.stderr.write(text);
    throw new Error(`expo export failed (exit ${code})`);
  }
  return { seconds: (Date.now() - started) / 1000 };
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves `dir` on loopback; unknown paths get index.html, as the app's routes live in the page. */
function serveStatic(dir, port = 0) {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, pathname);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    const isFile = (candidate) => existsSync(candidate) && statSync(candidate).isFile();
    if (!isFile(file) && isFile(path.join(file, 'index.html')))
      file = path.join(file, 'index.html');
    if (!isFile(file)) {
      // A missing asset is a real 404; anything else is a route of the app.
      if (path.extname(pathname) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** Resolves once `url` answers at all (any status); rejects when `child` exits first. */
async function waitForHttp(url, { timeoutMs = 30000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && (child.exitCode !== null || child.signalCode !== null)) {
      throw new Error(`the server exited (${child.exitCode ?? child.signalCode}) before answering`);
    }
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`no answer from ${url} after ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** Stops a child and waits for it, forcing it after a grace period. */
function stopChild(child, graceMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Runs the sample server (sample-server/main.ts under tsx) on loopback `port`; with `appDir` (a
 * web export) it serves the app on its own origin too. `stdio` 'inherit' shows its log; by
 * default it is kept quiet.
 */
async function startSampleServerProcess({ port, stdio = 'ignore', appDir }) {
  const args = [path.join('sample-server', 'main.ts'), '--port', String(port)];
  if (appDir !== undefined) args.push('--app-dir', appDir);
  const child = spawn(bin('tsx'), args, {
    cwd: repoRoot,
    env: process.env,
    stdio: ['ignore', stdio, stdio === 'ignore' ? 'pipe' : stdio],
  });
  const errors = [];
  child.stderr?.on('data', (chunk) => errors.push(chunk));
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForHttp(url, { child });
  } catch (error) {
    await stopChild(child);
    const text = Buffer.concat(errors).toString('utf8');
    throw new Error(`sample server did not start on port ${port}: ${error.message}\n${text}`);
  }
  return { url, port, child, close: () => stopChild(child) };
}

exports.repoRoot = repoRoot;
exports.chromiumArgs = chromiumArgs;
exports.phoneViewport = phoneViewport;
exports.findChromium = findChromium;
exports.freePort = freePort;
exports.sampleSettings = sampleSettings;
exports.exportWeb = exportWeb;
exports.serveStatic = serveStatic;
exports.waitForHttp = waitForHttp;
exports.stopChild = stopChild;
exports.startSampleServerProcess = startSampleServerProcess;

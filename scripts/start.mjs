// `npm start`: the sample server (unless WEB_ROOT points elsewhere) and the web app on Metro's
// dev server, pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import {
  repoRoot,
  sampleSettings,
  startSampleServerProcess,
  stopChild,
  waitForHttp,
} from './lib/webRun.cjs';

const samplePort = Number(process.env.SAMPLE_SERVER_PORT || 8765);
const webPort = Number(process.env.EXPO_WEB_PORT || 8081);
const useSampleServer = !process.env.WEB_ROOT;

const children = [];
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(children.map((child) => stopChild(child)));
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

/** Whether nothing listens on `port` yet. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

// The dev server would ask in the terminal for another port; say so plainly instead.
if (!(await portIsFree(webPort))) {
  process.stderr.write(`Port ${webPort} is taken. Set EXPO_WEB_PORT to another port.\n`);
  process.exit(1);
}

// Not CI mode: that turns Metro's file watching off, and with it fast refresh.
// EXPO_NO_TYPESCRIPT_SETUP: otherwise the dev server rewrites tsconfig.json on every start.
let env = { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1', EXPO_NO_TELEMETRY: '1' };
delete env.CI;
if (useSampleServer) {
  let sample;
  try {
    sample = await startSampleServerProcess({ port: samplePort, stdio: 'inherit' });
  } catch (error) {
    process.stderr.write(
      `${error.message}\nIs port ${samplePort} taken? Set SAMPLE_SERVER_PORT to another port.\n`,
    );
    process.exit(1);
  }
  children.push(sample.child);
  sample.child.on('exit', (code) => {
    if (!stopping) {
      process.stderr.write(`sample server stopped (exit ${code}); stopping\n`);
      void stop(1);
    }
  });
  env = { ...env, ...sampleSettings(samplePort) };
  process.stdout.write(`Sample server: ${sample.url} (API at ${sample.url}api/)\n`);
} else {
  process.stdout.write(`Using the platform at WEB_ROOT=${process.env.WEB_ROOT}\n`);
}

// --clear: the settings are baked in, and Metro's cache would keep the last ones. --offline: no
// requests to Expo's servers (nothing to sign in to, nothing to wait for on a machine without them).
const expo = spawn(
  path.join(repoRoot, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--offline', '--port', String(webPort), '--clear'],
  { cwd: repoRoot, env, stdio: 'inherit' },
);
children.push(expo);
expo.on('exit', (code) => {
  if (!stopping) void stop(code ?? 1);
});

try {
  await waitForHttp(`http://127.0.0.1:${webPort}/`, { timeoutMs: 180000, child: expo });
  process.stdout.write(
    `\n  Open http://localhost:${webPort} in a browser for the app` +
      (useSampleServer
        ? ` (talking to the sample server at http://127.0.0.1:${samplePort}/)`
        : '') +
      '.\n  Press Ctrl-C to stop.\n\n',
  );
} catch (error) {
  if (!stopping) process.stderr.write(`${error.message}\n`);
}

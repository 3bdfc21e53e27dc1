// Builds the web export against a sample server started for this run, serves it on loopback and
// hands both addresses to the workers through the environment.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  exportWeb,
  freePort,
  sampleSettings,
  serveStatic,
  startSampleServerProcess,
} from '../scripts/lib/webRun.cjs';

const buildDir = path.join(__dirname, '.build', 'web');
const buildInfoFile = path.join(__dirname, '.build', 'web-build.json');

const requestTimeoutMs = 8_000;

/** E2E_REUSE_BUILD=1 keeps the last export (and its port) when only scenarios changed. */
function reusablePort(): number | null {
  if (process.env.E2E_REUSE_BUILD !== '1' || !existsSync(buildInfoFile)) return null;
  if (!existsSync(path.join(buildDir, 'index.html'))) return null;
  const info = JSON.parse(readFileSync(buildInfoFile, 'utf8')) as { port?: unknown };
  return typeof info.port === 'number' ? info.port : null;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  // Screenshots of an earlier run would pass for this run's.
  rmSync(path.join(__dirname, 'artifacts'), { recursive: true, force: true });
  const reused = reusablePort();
  const port = reused ?? (await freePort());

  // The sample server serves the export too, for the scenarios that need the app on the
  // platform's origin (the payment page reads the gateway's return addresses only there).
  const sample = startSampleServerProcess({ port, appDir: buildDir });
  const built =
    reused !== null
      ? Promise.resolve(null)
      : exportWeb({
          outDir: buildDir,
          // A short request time limit, so a reply that never comes fails within a scenario.
          env: { ...sampleSettings(port), TEST_REQUEST_TIMEOUT_MS: String(requestTimeoutMs) },
          logFile: path.join(__dirname, 'artifacts', 'web-export.log'),
        });
  // Both must settle before anything is thrown, or a started server would be left running.
  const [server, build] = await Promise.allSettled([sample, built]);
  if (server.status === 'rejected' || build.status === 'rejected') {
    if (server.status === 'fulfilled') await server.value.close();
    throw server.status === 'rejected' ? server.reason : (build as PromiseRejectedResult).reason;
  }
  writeFileSync(buildInfoFile, JSON.stringify({ port }));
  const seconds = build.value?.seconds;
  process.stdout.write(
    seconds === undefined
      ? `web export: reused (sample server port ${port})\n`
      : `web export: built in ${seconds.toFixed(1)} s (sample server port ${port})\n`,
  );

  const site = await serveStatic(buildDir);
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_SAMPLE_URL = server.value.url;
  process.env.E2E_BUILD_DIR = buildDir;

  return async () => {
    await site.close();
    await server.value.close();
  };
}

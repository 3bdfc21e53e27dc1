// Runs the sample server from the command line:
// npx tsx sample-server/main.ts [--port N] [--app-dir DIR]
// With --app-dir (a web export, e.g. dist/) it also serves the app on the platform's origin.
import { startSampleServer } from './server';

function portOf(args: string[]): number {
  const index = args.indexOf('--port');
  const text = index >= 0 ? args[index + 1] : process.env.SAMPLE_SERVER_PORT;
  if (text === undefined || text === '') return 8765;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${text}`);
  }
  return port;
}

function appDirOf(args: string[]): string | undefined {
  const index = args.indexOf('--app-dir');
  return index >= 0 ? args[index + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const server = await startSampleServer({ port: portOf(args), appDir: appDirOf(args) });
  console.log(`Sample server listening at ${server.url}`);
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// `npm run build:web`: the web build in dist/, with the build settings of the environment.
import { exportWeb } from './lib/webRun.cjs';

try {
  const { seconds } = await exportWeb({ outDir: 'dist', verbose: true });
  process.stdout.write(`\nweb build in dist/ (${seconds.toFixed(1)} s)\n`);
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}

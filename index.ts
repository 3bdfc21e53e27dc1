import { runApp } from './src/root/entry';
import { registerBackgroundHandler } from './src/root/main';

// The push service looks for its background handler before any screen exists.
registerBackgroundHandler();

runApp();

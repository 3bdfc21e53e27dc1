import { runApp } from './src/app/entry';
import { registerBackgroundHandler } from './src/app/main';

// The push service looks for its background handler before any screen exists.
registerBackgroundHandler();

runApp();

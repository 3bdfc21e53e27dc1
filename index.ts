import { registerRootComponent } from 'expo';

import { App } from './src/App';
import { registerBackgroundHandler } from './src/main';

// The push service looks for its background handler before any screen exists.
registerBackgroundHandler();

registerRootComponent(App);

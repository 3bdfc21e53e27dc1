import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { registerBackgroundHandler } from './src/app/main';

// The push service looks for its background handler before any screen exists.
registerBackgroundHandler();

registerRootComponent(App);

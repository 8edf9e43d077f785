// First: a data message that starts the app in the background (on Android without a screen)
// needs its handler set as the bundle loads, before anything else runs.
import './src/app/main/backgroundMessageTask';

import { registerRootComponent } from 'expo';

import { main } from './src/app/main/main';

registerRootComponent(main());

// First: a data message that starts the app in the background needs its task defined as the
// bundle loads, before anything else runs.
import './src/app/main/backgroundMessageTask';

import { registerRootComponent } from 'expo';

import { main } from './src/app/main/main';

registerRootComponent(main());

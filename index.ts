/*
 * Evaluates three foundation modules, in order, before App loads and is registered.
 */
import './src/foundation/platform/sharedChunk';
import './src/foundation/service/readUserEarly';
import './src/foundation/shell/startupTexts';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);

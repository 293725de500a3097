import './src/foundation/shell/startupTexts';

import { registerRootComponent } from 'expo';

import { App } from './src/foundation/shell/App';

registerRootComponent(App);

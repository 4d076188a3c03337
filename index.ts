import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registers the root under the app's name (see app.json), on the phone and in the browser.
registerRootComponent(App);

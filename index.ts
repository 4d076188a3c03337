// Expo's own entry (expo/AppEntry.js) takes it from here: importing 'expo' itself would also bring in every
// module it re-exports, which the first load of the browser build does not need.
import registerRootComponent from 'expo/src/launch/registerRootComponent';

import App from './src/app/App';

// Registers the root under the app's name (see app.json), on the phone and in the browser.
registerRootComponent(App);

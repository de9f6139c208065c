import './platform/randomValues';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/ko.js';
import { AppRegistry } from 'react-native';
import { appWithTranslation } from './foundation/i18n/translations';
import { App } from './shell/App';

// The phone entry: the platform's random source and the plural rules of the translations (the
// phone's JavaScript engine lacks both), then the root component, wrapped by the translation provider.
export const APP_NAME = 'tovrin';

/** The registered root. */
export const Root = appWithTranslation(App);

AppRegistry.registerComponent(APP_NAME, () => Root);

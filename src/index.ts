import { AppRegistry } from 'react-native';
import { App } from './shell/App';

// The phone entry: registers the root component.
export const APP_NAME = 'tovrin';

AppRegistry.registerComponent(APP_NAME, () => App);

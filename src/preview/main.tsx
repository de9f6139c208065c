import { AppRegistry } from 'react-native';
import { localPath } from '../foundation/localPath';
import { APP_NAME } from '../index';
import { getCorvane } from '../runtime/useCorvane';

// The phone preview's browser entry: the phone entry registers the root, this draws it into the page.
// A "path" query goes to that page once the app's own first navigation has ended.
const start = localPath(new URLSearchParams(window.location.search).get('path'));
if (start) {
  const corvane = getCorvane();
  const hook = corvane.addHook('load-complete', () => {
    corvane.removeHook(hook);
    void corvane.fly(start);
  });
}

const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });

import { appWithTranslation } from '../foundation/i18n/translations';
import { TovrinApp, tovrinAppInitialProps } from '../shell/TovrinApp';

// The "/_app" page: every page is drawn through the page shell, with its translations; the shell
// learns from the request which tree to draw. With these initial props every page is made per
// request, also a page without a loader, so its inline scripts carry the answer's script nonce
// (see src/proxy.ts).
const App = Object.assign(appWithTranslation(TovrinApp), { getInitialProps: tovrinAppInitialProps });
export default App;

import { appWithTranslation } from '../foundation/i18n/translations';
import { TovrinApp } from '../shell/TovrinApp';

// The "/_app" page: every page is drawn through the page shell, with its translations.
export default appWithTranslation(TovrinApp);

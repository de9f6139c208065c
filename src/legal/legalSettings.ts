import { environment, readEnvironment } from '../foundation/environment';
import { WEB_ORIGIN } from '../foundation/settings';

/** The web host that serves "/tos" and "/privacy" to the phone's legal sheet (the web server by default). */
export const LEGAL_ORIGIN = readEnvironment('LEGAL_ORIGIN', WEB_ORIGIN, environment()).replace(/\/+$/, '');

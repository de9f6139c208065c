import { createRegisterEmailRoute, dataFolder } from '../../server/registerEmail';

// POST /api/register-email: out-of-area e-mail registrations, kept in the server's data folder.
export default createRegisterEmailRoute({ dataDir: dataFolder });

// The route reads the body itself, within its own limit; the framework's parser would read up to
// 1 MB first.
export const config = { api: { bodyParser: false } };

import { createRegisterEmailRoute, dataFolder } from '../../server/registerEmail';

// POST /api/register-email: out-of-area e-mail registrations, kept in the server's data folder.
export default createRegisterEmailRoute({ dataDir: dataFolder });

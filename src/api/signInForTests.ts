import { DEMO_PASSWORD } from '../../sandbox/data/users';

// Signs a demo user in by e-mail in a browser and stores the session, as the sign-in modal does.
// The modules are handed in because tests load them after pointing the settings at a sandbox.

type Modules = {
  api: typeof import('./PelwickApi');
  user: typeof import('./PelwickUser');
  detect: typeof import('../platform/detect');
};

export const MARA = 'mara@demo.tovrin.test';
export const THEO = 'theo@demo.tovrin.test';

export async function signInByEmail({ api, user, detect }: Modules, email: string) {
  detect.setPlatformKindForTests('web');
  const payload = await api.AuthApi.signIn(email, DEMO_PASSWORD);
  user.PelwickUser.saveToken(null, payload.token);
  user.PelwickUser.saveUser(null, payload.user);
  return payload.user;
}

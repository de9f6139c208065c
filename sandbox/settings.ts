// The sandbox reads the same settings as the app, so both agree on secrets and keys. The values
// below are the sandbox's own test values; a deployment never uses the sandbox.

export type SandboxSettings = {
  /** Shared HS256 secret of the request tokens. */
  tokenSecret: string;
  /** The product API's key, sent as X-Api-Key. */
  apiKey: string;
};

export const SANDBOX_DEFAULTS: SandboxSettings = {
  tokenSecret: 'sandbox-token-secret',
  apiKey: 'sandbox-api-key',
};

export function readSandboxSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    tokenSecret: env.NEXT_SERVER_JWT_SECRET || env.JWT_SECRET || SANDBOX_DEFAULTS.tokenSecret,
    apiKey: env.NEXT_PUBLIC_API_KEY || env.API_KEY || SANDBOX_DEFAULTS.apiKey,
  };
}

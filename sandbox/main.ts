import { startSandbox } from './server';

// `npm run sandbox` (and `npm start`) run the stand-in services on their fixed loopback ports.
const sandbox = await startSandbox({ ports: 'default' });
for (const [name, url] of Object.entries(sandbox.urls)) console.log(`sandbox ${name.padEnd(10)} ${url}`);
if (process.send) process.send({ ready: true, urls: sandbox.urls, env: sandbox.env });

const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

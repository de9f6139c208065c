import { startSandbox } from './server';

// The sandbox in a process of its own, for tests that cannot load it themselves (component tests
// in the DOM environment). It starts on free loopback ports, writes its settings for the app as
// one JSON line {env} to stdout, and stops on SIGTERM or when its input closes (its parent left).

const sandbox = await startSandbox({ ports: 'free' });
process.stdout.write(`${JSON.stringify({ env: sandbox.env })}\n`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.stdin.on('end', stop);
process.stdin.on('close', stop);
process.stdin.resume();

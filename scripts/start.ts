/*
 * Starts the stack, prints the addresses it reports and keeps running until SIGINT or SIGTERM,
 * when the process exits only once the stop has finished.
 */
import { startStack } from './stack';

const stack = await startStack({
  ports: 'default',
  host: process.env.HOST ?? '127.0.0.1',
  webPort: Number(process.env.PORT_WEB ?? 3000),
});

console.log('');
console.log(`Tovrin is running: open ${stack.webUrl}/d/rilo`);
console.log(`  phone preview:   ${stack.webUrl}/preview`);
console.log(`  sandbox:         ${stack.sandbox.urls.status}`);
console.log('Press Ctrl+C to stop.');

const stop = () => void stack.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

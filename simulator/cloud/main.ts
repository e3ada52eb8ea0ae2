import { resolve } from 'node:path';
import { createCloud } from './server';
import { demoAccounts } from './seed/accounts';
import { demoRouterPassword, demoRouters } from '../device/scenarios';

const arg = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  // A flag given last has no value after it and yields undefined, so the next default applies.
  return at >= 0 ? process.argv[at + 1] : undefined;
};

/**
 * The flag wins over the environment variable, which wins over the fixed port.
 */
const port = Number(arg('port') ?? process.env.KV_CLOUD_PORT ?? 4317);
const distDir = resolve(arg('dist') ?? 'dist');

const { app } = await createCloud({ distDir, logRequests: process.argv.includes('--verbose') });
// Loopback only: the stand-in is never reachable from another machine.
const address = await app.listen({ host: '127.0.0.1', port });

console.log(`Kavrotek cloud stand-in serving the app at ${address}/`);
console.log('Demo accounts:');
for (const a of demoAccounts) console.log(`  ${a.label.padEnd(17)} ${a.username}  password ${a.password}`);
console.log(`Simulated inverter on the Wi-Fi wizard: router "${demoRouters[0]}", password ${demoRouterPassword}`);

/**
 * The process exits only once the server has finished closing.
 */
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

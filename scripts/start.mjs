// `npm start`: build the app against the stand-in, then serve it and the API from one origin.
import { spawn, spawnSync } from 'node:child_process';
import { startArgs } from './start_args.mjs';

let serverArgs;
try {
  serverArgs = startArgs(process.argv.slice(2), process.env);
} catch (e) {
  console.error(`npm start: ${e.message}`);
  process.exit(2);
}

const run = (args) => {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit' });
  // A build ended by a signal, or one that never started, has a null status, which counts as 1.
  // Any failed build stops the script here, before the server starts.
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const vite = 'node_modules/vite/bin/vite.js';
run([vite, 'build', '--mode', 'standin', '--logLevel', 'warn']);
run([vite, 'build', '--config', 'simulator/vite.config.ts', '--logLevel', 'warn']);

const server = spawn(process.execPath, ['build/simulator/cloud.mjs', ...serverArgs], { stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
// The code is null when a signal ended the server, so that way of stopping exits with 0.
server.on('exit', (code) => process.exit(code ?? 0));

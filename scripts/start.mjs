// `npm start`: build the app against the stand-in, then serve it and the API from one origin.
import { spawn, spawnSync } from 'node:child_process';

const run = (args) => {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const vite = 'node_modules/vite/bin/vite.js';
run([vite, 'build', '--mode', 'standin', '--logLevel', 'warn']);
run([vite, 'build', '--config', 'simulator/vite.config.ts', '--logLevel', 'warn']);

const server = spawn(process.execPath, ['build/simulator/cloud.mjs', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));

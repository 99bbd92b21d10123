// Starts the app with the stand-in backend and its demo data on localhost: the backend on the
// port of VITE_API_BASE_URL (8787 in the demo settings, reached through its test path so farm
// mapping is offered), the built app on 4173. `.env` overrides `.env.example`.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureNodeModules, loadStartEnv, root, run } from './setup.mjs';

const appPort = 4173;

ensureNodeModules();
loadStartEnv();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);

const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [
  // Prints the demo agents' numbers and passwords once it listens.
  spawn(bin('tsx'), ['standin/main.ts'], { stdio: 'inherit', cwd: root }),
  spawn(bin('vite'), ['preview', '--port', String(appPort), '--strictPort'], {
    stdio: 'inherit',
    cwd: root,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
  child.on('error', (error) => {
    console.error(error.message);
    stop(1);
  });
}
process.once('SIGINT', () => stop(0));
process.once('SIGTERM', () => stop(0));

console.log(
  `\nTarvento: open http://127.0.0.1:${appPort} on this machine (a phone-sized window works best).` +
    '\nSign in with a demo agent below: pick the country, type the number without its dialling' +
    ' code (for +233241234567, type 241234567), then the password.\n',
);

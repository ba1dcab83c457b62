// Installs what is missing, builds the app, starts the dev server and serves the app on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const devPort = process.env.DEVSERVER_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';

/**
 * Blocks until the command ends, so the steps run in order. The status is null when the command
 * was killed or could not start, and the script then exits with 1.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('node', ['scripts/install_missing.mjs']);
run('npx', ['vite', 'build']);

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEVSERVER_PORT: devPort },
  }),
  spawn('npx', ['vite', 'preview', '--port', appPort, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

// A fixed delay, not a readiness check: it lets the servers' first output pass before the
// addresses are printed.
setTimeout(() => {
  process.stdout.write(
    `\nZuno live is running.\n  Open http://127.0.0.1:${appPort}/ in a browser at phone size (390 x 844, e.g. the device toolbar).\n  Dev server: http://127.0.0.1:${devPort}/\n  Press Ctrl-C to stop.\n`,
  );
}, 1500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// If one server fails, for example because --strictPort finds its port taken, the other is stopped
// too.
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());

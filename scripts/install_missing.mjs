// Run first by `npm start` and `npm test`: on a fresh clone, installs the dependencies from the
// lock file, so that either command works as the first one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  process.stdout.write('Installing dependencies...\n');
  const r = spawnSync('npm', [existsSync('package-lock.json') ? 'ci' : 'install'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

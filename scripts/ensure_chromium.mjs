// Run first by `npm test`: makes sure Debian's chromium is there for the end-to-end tests.
// Found (CHROMIUM_PATH or PATH): nothing to do. Missing and running as root with apt-get (as on
// CI): installs it. Otherwise stops at once with one line saying what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

function hasAptGet() {
  return spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

if (findChromium()) process.exit(0);

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
if (process.env.CHROMIUM_PATH || !isRoot || !hasAptGet()) {
  const where = process.env.CHROMIUM_PATH
    ? ` (CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist)`
    : '';
  process.stderr.write(
    `chromium not found${where}: install Debian's chromium (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a chromium binary\n`,
  );
  process.exit(1);
}

process.stdout.write("Installing Debian's chromium...\n");
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [
  ['update', '-qq'],
  ['install', '-y', '-qq', 'chromium'],
]) {
  const r = spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) {
    process.stderr.write(
      `apt-get ${args.join(' ')} failed: install Debian's chromium by hand (apt-get install -y chromium)\n`,
    );
    process.exit(1);
  }
}
if (!findChromium()) {
  process.stderr.write('chromium still not found after apt-get install chromium: set CHROMIUM_PATH\n');
  process.exit(1);
}

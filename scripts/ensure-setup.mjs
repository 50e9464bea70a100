// Installs the project's packages on a fresh clone (or after package-lock.json changed), and
// Debian's chromium for the browser tests when asked and missing. Only Node's own modules here.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function run(cmd, args) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  // Throws when the command exits with an error, which stops the setup. The variable keeps
  // Playwright from downloading its own browsers during the install.
  execFileSync(cmd, args, { stdio: 'inherit', cwd: root, env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } });
}

export function ensurePackages() {
  // npm writes this hidden lockfile when it installs, so a package-lock.json with a later
  // modification time means the packages are out of date.
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(marker) || statSync(lock).mtimeMs > statSync(marker).mtimeMs) run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
}

export function chromiumPath() {
  // An explicit CHROMIUM_PATH wins without a check that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) if (onPath(name)) return name === 'chromium' ? '/usr/bin/chromium' : name;
  return undefined;
}

export function ensureChromium() {
  if (chromiumPath()) return;
  // Where getuid does not exist the result is false, so sudo is used.
  const asRoot = process.getuid?.() === 0;
  const apt = (args) => (asRoot ? run('apt-get', args) : run('sudo', ['apt-get', ...args]));
  try {
    apt(['install', '-y', '--no-install-recommends', 'chromium']);
  } catch {
    // The install can fail on missing or old package lists, so they are refreshed for one retry; a
    // second failure reaches the caller.
    apt(['update']);
    apt(['install', '-y', '--no-install-recommends', 'chromium']);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  if (process.argv.includes('--chromium')) ensureChromium();
}

// Every test of the project, from a fresh clone: packages, chromium, lint, types, import cycles, unit tests,
// the production build and the browser tests against the local stack.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, ensureChromium, ensurePackages } from './ensure-setup.mjs';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);
// Chromium writes under HOME: the tests give it a scratch folder.
const scratchHome = join(root, '.scratch', 'test-home');
mkdirSync(scratchHome, { recursive: true });

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  try {
    execFileSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  } catch {
    console.error(`\n${title} failed.`);
    process.exit(1);
  }
}

ensurePackages();
ensureChromium();
step('Lint', bin('eslint'), ['.', '--max-warnings=0']);
step('Types', bin('tsc'), ['-p', '.', '--noEmit']);
step('Import cycles', bin('tsx'), ['scripts/check-cycles.ts']);
step('Unit tests', bin('vitest'), ['run']);
step('Build', bin('vite'), ['build', '--logLevel', 'warn']);
step('Browser tests', bin('playwright'), ['test'], {
  CHROMIUM_PATH: chromiumPath(),
  HOME: scratchHome,
  XDG_CONFIG_HOME: join(scratchHome, '.config'),
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
});
console.log('\nAll tests passed.');

// Brings up the local stack: the Firebase Auth emulator, the stand-in backend and the app.
//   node scripts/local-stack.mjs            dev server (npm start)
//   node scripts/local-stack.mjs --preview  a production build served by `vite preview` (browser tests)
// Ports come from AUTH_EMULATOR_PORT, LOCAL_BACKEND_PORT and APP_PORT.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePackages } from './ensure-setup.mjs';

const root = new URL('..', import.meta.url).pathname;
const preview = process.argv.includes('--preview');
const authPort = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
const backendPort = Number(process.env.LOCAL_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? (preview ? 4173 : 5173));
const projectId = 'demo-velmora';
/**
 * The folder names carry a port, so two stacks on different ports keep their files apart and the
 * clean-up of one leaves the other's alone. With the defaults these are `.scratch/stack-9099` and,
 * for a preview, `.scratch/dist-4173`.
 */
const scratch = join(root, '.scratch', `stack-${authPort}`);
const previewOut = join(root, '.scratch', `dist-${appPort}`);
const children = [];

/**
 * Starts one long-running member of the stack and puts its name before each line it prints. The
 * child joins `children`, so `stop` can signal it, and if it ends while the stack is up,
 * everything else is stopped with exit code 1.
 */
function start(name, cmd, args, env = {}, cwd = root) {
  const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = `[${name}] `;
  const relay = (stream, out) =>
    stream.on('data', (chunk) => {
      // STACK_QUIET hides the emulator and backend output but keeps the app's. The chunks are
      // still read, since a full pipe could block the child.
      if (process.env.STACK_QUIET && name !== 'app') return;
      for (const line of String(chunk).split('\n')) if (line.trim()) out.write(prefix + line + '\n');
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    // During a shutdown the children end because `stop` signalled them, so their exits are not
    // reported as failures. `stopping` is declared further down, which works because this handler
    // runs only after the module's top level has set it.
    if (!stopping) {
      console.error(`${prefix}stopped (${signal ?? code}); stopping the stack`);
      stop(1);
    }
  });
  children.push(child);
  return child;
}

/**
 * Polls four times a second at most until the address answers. A status under 500 counts as up, so
 * a 404 from a server without a root page is enough; a refused connection throws and is tried
 * again. Running out of time throws, which ends `run` and stops the stack.
 */
async function waitFor(url, what, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not come up at ${url}`);
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  // An exitCode of null means the child has not exited by itself. They then get half a second
  // before this process ends.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
// This run's build and emulator files go with it (the ports, and so the folders, vary per run).
process.on('exit', () => {
  // Exit handlers cannot wait for promises, hence the synchronous delete. `force` lets it pass
  // over a folder that was not made, such as the preview build in a dev run.
  if (stopping) for (const dir of [scratch, previewOut]) rmSync(dir, { recursive: true, force: true });
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function run() {
  ensurePackages();
  // firebase-tools writes its settings under HOME: give it a folder of its own.
  mkdirSync(join(scratch, 'home'), { recursive: true });
  const firebaseJson = join(scratch, 'firebase.json');
  // The emulator takes three ports in a row, 9099 to 9101 by default, so stacks side by side need
  // AUTH_EMULATOR_PORT values at least three apart.
  writeFileSync(
    firebaseJson,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        // Two stacks (npm start and the browser tests) can run side by side.
        hub: { host: '127.0.0.1', port: authPort + 1 },
        logging: { host: '127.0.0.1', port: authPort + 2 },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const bin = (p) => join(root, 'node_modules', p);
  start('auth', process.execPath, [bin('firebase-tools/lib/bin/firebase.js'), 'emulators:start', '--only', 'auth', '--project', projectId, '--config', firebaseJson], {
    HOME: join(scratch, 'home'),
    XDG_CONFIG_HOME: join(scratch, 'home', '.config'),
    FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
  }, scratch);
  start('backend', process.execPath, [bin('tsx/dist/cli.mjs'), 'local-backend/main.ts'], { LOCAL_BACKEND_PORT: String(backendPort) });
  await waitFor(`http://127.0.0.1:${authPort}/`, 'The Auth emulator');
  await waitFor(`http://127.0.0.1:${backendPort}/api/health`, 'The stand-in backend');

  const appEnv = {
    VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
    VITE_LOCAL_BACKEND_URL: `http://127.0.0.1:${backendPort}`,
  };
  const vite = bin('vite/bin/vite.js');
  if (preview) {
    const outDir = previewOut;
    // The preview server only serves finished files, so the build has to end first. It gets
    // `appEnv` as well, because Vite writes VITE_ values into the bundle at build time.
    await new Promise((resolve, reject) => {
      // STACK_SOURCEMAP=1: with source maps, for the bench's profiles.
      const maps = process.env.STACK_SOURCEMAP === '1' ? ['--sourcemap'] : [];
      const build = spawn(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...maps], {
        cwd: root,
        env: { ...process.env, ...appEnv },
        stdio: 'inherit',
      });
      build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error('The app build failed'))));
    });
    start('app', process.execPath, [vite, 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'], appEnv);
  } else {
    // With --strictPort a taken port makes Vite fail instead of moving to the next one, where the
    // wait below would not look.
    start('app', process.execPath, [vite, '--port', String(appPort), '--strictPort'], appEnv);
  }
  await waitFor(`http://127.0.0.1:${appPort}/`, 'The app');
  console.log(`
  Velmora is running in local mode.
    Open            http://127.0.0.1:${appPort}/  (a phone-sized window shows it best)
    Demo phone      United States, 415 555 0100 (other seeded users: local-backend/README.md)
    SMS codes       http://127.0.0.1:${authPort}/emulator/v1/projects/${projectId}/verificationCodes
                    (the emulator also prints each code above, in the [auth] lines)
    E-mail codes    printed above, in the [backend] lines ("E-mail code for ...")
    Backend         http://127.0.0.1:${backendPort}/api/health
  Stop with Ctrl+C.
`);
}

run().catch((error) => {
  console.error(String(error?.message ?? error));
  stop(1);
});

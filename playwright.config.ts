import { defineConfig } from '@playwright/test';
import { e2ePorts } from './e2e/ports';

const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One local stack with shared in-memory state: the tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: '.scratch/test-results',
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.app}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...rootArgs,
      ],
    },
  },
  webServer: {
    command: 'node scripts/local-stack.mjs --preview',
    url: `http://127.0.0.1:${e2ePorts.app}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    // Asked to stop rather than killed, so the stack removes its build and emulator folders.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    env: {
      AUTH_EMULATOR_PORT: String(e2ePorts.auth),
      LOCAL_BACKEND_PORT: String(e2ePorts.backend),
      APP_PORT: String(e2ePorts.app),
      STACK_QUIET: '1',
      // The stand-in backend's /__test/ controls (reset, failure injection, request log).
      LOCAL_BACKEND_TEST_CONTROLS: '1',
    },
  },
});

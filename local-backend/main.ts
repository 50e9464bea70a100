// Runs the stand-in backend on its own: `tsx local-backend/main.ts` (port from LOCAL_BACKEND_PORT).
import { startLocalBackend, testControlsWanted } from './server.ts';

/**
 * Text that is not a number becomes NaN, which the integer test below stops. Port 0 is let
 * through.
 */
const port = Number(process.env.LOCAL_BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`LOCAL_BACKEND_PORT must be a port number, not "${process.env.LOCAL_BACKEND_PORT}"`);
  process.exit(1);
}

const backend = await startLocalBackend({ port });
console.log(`Local backend listening on ${backend.url}`);
console.log(testControlsWanted() ? 'Test controls on at /__test/ (LOCAL_BACKEND_TEST_CONTROLS=1)' : 'E-mail codes are printed here as they are sent');

let stopping = false;
async function stop() {
  // A second signal during closing returns here, so close is called once and the exit still waits
  // for it.
  if (stopping) return;
  stopping = true;
  await backend.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

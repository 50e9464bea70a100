/**
 * Every browser-test run brings up its own stack on ports of its own (picked once by the runner
 * and inherited by its workers), so it never meets `npm start` or another run's stale build.
 */
const base = Number((process.env.E2E_PORT_BASE ??= String(20000 + (process.pid % 1500) * 10)));
export const e2ePorts = { auth: base, backend: base + 5, app: base + 6 };
export const projectId = 'demo-velmora';
export const emulatorUrl = `http://127.0.0.1:${e2ePorts.auth}`;
export const backendUrl = `http://127.0.0.1:${e2ePorts.backend}`;

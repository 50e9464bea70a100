/** The browser tests' own stack, on other ports than `npm start`, so both can run at once. */
export const e2ePorts = { auth: 9299, backend: 8797, app: 4273 };
export const projectId = 'demo-velmora';
export const emulatorUrl = `http://127.0.0.1:${e2ePorts.auth}`;
export const backendUrl = `http://127.0.0.1:${e2ePorts.backend}`;

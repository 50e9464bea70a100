/** True in a build without `VITE_BACKEND_URL` (set by vite.config.ts, so the bundler drops the other branch). */
declare const __VELMORA_LOCAL_MODE__: boolean;

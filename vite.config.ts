import { build, loadEnv, type HtmlTagDescriptor, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sessionHintKey } from './src/platform/session_hint.ts';

/**
 * Names in the page the chunks a start needs, which the app would otherwise ask for only once its
 * own code has run: Firebase's app on every start, and the sign-in SDK only when someone was signed
 * in last time (a signed-out start does not load it), decided in the page by the session hint.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'velmora-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((chunk) => chunk.type === 'chunk' && !chunk.isEntry);
        const holds = (chunk: (typeof chunks)[number], pattern: RegExp) => chunk.type === 'chunk' && pattern.test(chunk.moduleIds.join(' '));
        const appChunks = chunks.filter((chunk) => holds(chunk, /firebase_app|@firebase\/app\//));
        const authChunks = chunks.filter((chunk) => !appChunks.includes(chunk) && holds(chunk, /auth_web_sdk|@firebase\/auth\//));
        const tags: HtmlTagDescriptor[] = appChunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
          injectTo: 'head',
        }));
        if (authChunks.length > 0) {
          const hrefs = JSON.stringify(authChunks.map((chunk) => `/${chunk.fileName}`));
          const script =
            `try{if(localStorage.getItem(${JSON.stringify(sessionHintKey)})==="1")for(const href of ${hrefs}){` +
            `const link=document.createElement("link");link.rel="modulepreload";link.crossOrigin="";link.href=href;document.head.appendChild(link)}}catch(e){}`;
          tags.push({ tag: 'script', children: script, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}

/**
 * Builds the messaging service worker (src/firebase_messaging_sw.ts) after the app, as one classic
 * script at the root of the output: the Firebase messaging SDK registers "/firebase-messaging-sw.js"
 * without `type: "module"`, so it may not import chunks.
 */
function messagingServiceWorker(define: Record<string, string>): Plugin {
  let resolved: ResolvedConfig;
  return {
    name: 'velmora-messaging-service-worker',
    apply: 'build',
    configResolved(config) {
      resolved = config;
    },
    async closeBundle() {
      await build({
        configFile: false,
        root: resolved.root,
        mode: resolved.mode,
        envDir: resolved.envDir,
        publicDir: false,
        logLevel: 'warn',
        define: { ...define, 'process.env.NODE_ENV': JSON.stringify(resolved.mode === 'production' ? 'production' : 'development') },
        build: {
          outDir: resolved.build.outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2020',
          sourcemap: false,
          lib: {
            entry: 'src/firebase_messaging_sw.ts',
            formats: ['iife'],
            name: 'velmoraMessagingServiceWorker',
            fileName: () => 'firebase-messaging-sw.js',
          },
        },
      });
    },
  };
}

/** How much of a chunk's code is the app's own (by its size in the chunk), not a library's. */
function ownCodeShare(chunk: Rolldown.RenderedChunk): number {
  let own = 0;
  let all = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    all += module.renderedLength;
    if (!id.includes('/node_modules/')) own += module.renderedLength;
  }
  return all === 0 ? 0 : own / all;
}

/**
 * Local mode (no `VITE_BACKEND_URL`) is a constant of the build, so that a deployment's bundle
 * leaves the local branches and the test hooks out altogether.
 */
function buildConstants(mode: string): Record<string, string> {
  const backendUrl = loadEnv(mode, process.cwd(), 'VITE_').VITE_BACKEND_URL ?? '';
  return { __VELMORA_LOCAL_MODE__: JSON.stringify(backendUrl.trim() === '') };
}

export default defineConfig(({ mode }) => ({
  define: buildConstants(mode),
  plugins: [react(), messagingServiceWorker(buildConstants(mode)), preloadStartChunks()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Nothing is inlined: font subsets would make the render-blocking stylesheet carry fonts the
    // first screen may never draw, and pictures would make the asset table a script every page waits for.
    assetsInlineLimit: 0,
    rollupOptions: {
      // The Lottie player evaluates animation expressions; our own animations carry none.
      onwarn(warning, warn) {
        if (warning.code === 'EVAL' && /lottie-web/.test(warning.id ?? '')) return;
        warn(warning);
      },
      // A chunk mostly of our own code is compiled as it loads, rather than function by function as
      // each is first called: a page's code runs when the page draws, and a month's reply would
      // otherwise wait on a hundred small compiles. Libraries keep V8's lazy compiling.
      output: { postBanner: (chunk) => (!chunk.isEntry && ownCodeShare(chunk) >= 0.5 ? '//# allFunctionsCalledOnLoad' : '') },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The stand-in backend's /__test/ controls, which the tests drive.
    env: { LOCAL_BACKEND_TEST_CONTROLS: '1' },
  },
}));

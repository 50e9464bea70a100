// @vitest-environment node
// What ships: a deployment's build (VITE_BACKEND_URL set) carries no local-mode code, and a build
// without settings stays the local build that `npm start` and the browser tests use.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const deployment = {
  VITE_BACKEND_URL: 'https://api.velmora.example',
  VITE_MANUAL_BIRTHDAY_BASE_URL: 'https://manual.velmora.example',
  VITE_FIREBASE_CONFIG: '{"apiKey":"key","projectId":"velmora-prod","appId":"1:2:web:3"}',
};

/** Builds the app with the given settings and gives the text of every file written. */
async function builtText(settings: Record<string, string>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)]));
    return files(outDir)
      .filter((file) => /\.(js|html|css)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
  } finally {
    process.env = saved;
    rmSync(outDir, { recursive: true, force: true });
  }
}

// The emulator's and the stand-in's addresses and project, the demo e-mail key, the test hooks.
const localOnly = ['127.0.0.1', 'demo-velmora', 'local-demo-email-key', '__velmoraLocal', 'showControlsDemo'];

describe('the production build', () => {
  it('of a deployment contains no local-mode code', async () => {
    const text = await builtText(deployment);
    expect(text).toContain('https://api.velmora.example');
    expect(localOnly.filter((marker) => text.includes(marker))).toEqual([]);
  }, 120_000);

  it('without settings stays the local build', async () => {
    const text = await builtText({});
    expect(localOnly.filter((marker) => text.includes(marker))).toEqual(localOnly);
  }, 120_000);
});

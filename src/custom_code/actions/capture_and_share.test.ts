/*
 * Runs the capture-and-share action against fake platforms that record what was captured and what
 * reached the share sheet. The failure cases replace or break one platform at a time and check
 * that the action still resolves, leaving a single debug line as the only trace.
 */
import { installFakePlatforms } from '../../test/fakes';
import { fakeCapturePngBytes } from '../../test/fakes/fake_media';
import { setSharePlatform, webSharePlatform } from '../../platform/share';
import { setViewCapturePlatform } from '../../platform/view_capture';
import { captureAndShare, randomGen } from './capture_and_share';

function card(): { current: HTMLElement } {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return { current: el };
}

/**
 * Collects what is written to the console from this call on, so it has to come before the action
 * under test.
 */
function debugLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  return lines;
}

describe('captureAndShare', () => {
  it('hands the card, drawn at three pixels per point, to the share sheet as one PNG and no text', async () => {
    const fakes = installFakePlatforms();
    const boundary = card();
    await captureAndShare(boundary);

    expect(fakes.media.captures).toEqual([{ element: boundary.current, pixelRatio: 3 }]);
    expect(fakes.media.shared).toHaveLength(1);
    const [{ files, text }] = fakes.media.shared;
    expect(text).toBe('');
    expect(files).toHaveLength(1);
    // A name of another shape gives NaN here, and both range checks below then fail.
    const n = Number(/^(\d+)_image\.png$/.exec(files[0].name)?.[1]);
    expect(n).toBeGreaterThanOrEqual(1000);
    expect(n).toBeLessThan(1000000);
    expect(files[0].data.type).toBe('image/png');
    expect(new Uint8Array(await files[0].data.arrayBuffer())).toEqual(fakeCapturePngBytes);
  });

  it('shares an empty PNG file when the encoder gives no bytes', async () => {
    const fakes = installFakePlatforms();
    // Set after the fakes are installed, so that only the capture is replaced and the share sheet
    // still records.
    setViewCapturePlatform({ capturePng: async () => null });
    await captureAndShare(card());
    const [file] = fakes.media.shared[0].files;
    expect(file.data.size).toBe(0);
    expect(file.data.type).toBe('image/png');
  });

  // The first case needs no failing platform: the null ref makes the action throw before it
  // captures anything. The other two name the fake call that is to reject.
  it.each([
    ['the card is not on the screen', () => ({ current: null }), undefined],
    ['the capture fails', card, 'capture.capturePng'],
    ['the share sheet refuses', card, 'share.shareFiles'],
  ] as const)('only writes the diagnostic line when %s', async (_case, boundary, failing) => {
    const fakes = installFakePlatforms();
    if (failing) fakes.failures[failing] = 'reject';
    const lines = debugLines();
    await expect(captureAndShare(boundary())).resolves.toBeUndefined();
    expect(fakes.media.shared).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error sharing event: /);
  });

  it('fails quietly in a browser that cannot share files', async () => {
    installFakePlatforms();
    // Puts the real web share platform over the fake one; its refusal must end up in the debug
    // line like any other error.
    setSharePlatform(webSharePlatform());
    const lines = debugLines();
    await captureAndShare(card());
    expect(lines).toEqual(['Error sharing event: Error: this browser cannot share files']);
  });

  it('names two captures in a row differently', async () => {
    const fakes = installFakePlatforms();
    await captureAndShare(card());
    await captureAndShare(card());
    const [a, b] = fakes.media.shared.map((s) => s.files[0].name);
    // Equal only when the same number is drawn twice: one chance in 999000.
    expect(a).not.toBe(b);
  });
});

describe('randomGen', () => {
  // The largest draw is 998999 + 1000 = 999999, since `Math.random` stays below 1.
  it('draws whole numbers from 1000 up to, not including, 1000000', () => {
    const drawn = Array.from({ length: 5000 }, randomGen);
    expect(drawn.every((n) => Number.isInteger(n) && n >= 1000 && n < 1000000)).toBe(true);
    // Repeats are expected: 5000 draws from 999000 numbers give about 12 on average, so a limit of
    // 4900 leaves ample room for chance.
    expect(new Set(drawn).size).toBeGreaterThan(4900);
  });
});

/*
 * Checks that the asset map and the animation files agree and that the player can load each
 * animation. The files are read from the folder itself, so one added without a map entry, or the
 * reverse, fails the comparison.
 */
import { render, waitFor } from '@testing-library/react';
import { Lottie } from 'lottie-react';
import { assetUrl, assetUrls } from '.';

const animations = import.meta.glob<Record<string, unknown>>('./lottie_animations/*.json', { eager: true, import: 'default' });

describe('app assets', () => {
  it('resolves every picture and animation the pages name', () => {
    for (const [path, url] of Object.entries(assetUrls)) {
      expect(assetUrl(path), path).toBe(url);
      // A URL equal to its path would mean the lookup fell through to the unchanged address.
      expect(url, path).not.toBe(path);
    }
    expect(Object.keys(animations).map((f) => `assets/lottie_animations/${f.split('/').pop()}`).sort()).toEqual(
      Object.keys(assetUrls).filter((p) => p.startsWith('assets/lottie_animations/')).sort(),
    );
  });

  it('passes any other address through unchanged', () => {
    expect(assetUrl('http://127.0.0.1:8787/static/photo.png')).toBe('http://127.0.0.1:8787/static/photo.png');
  });

  it.each(Object.entries(animations))('%s is an animation the player loads', async (_file, data) => {
    expect(data).toMatchObject({ fr: 30, ip: 0, w: expect.any(Number), h: expect.any(Number), layers: expect.any(Array) });
    const ready = vi.fn();
    const failed = vi.fn();
    const { container } = render(<Lottie src={data} autoplay={false} loop={false} style={{ width: 100, height: 100 }} subscriptions={{ ready, error: failed }} />);
    // The player loads asynchronously, so the drawn SVG is looked for only after it reports ready.
    await waitFor(() => expect(ready).toHaveBeenCalled());
    expect(failed).not.toHaveBeenCalled();
    expect(container.querySelector('svg path')).not.toBeNull();
  });
});

/*
 * Checks how the extractor moves from its dark pending box to the child on the image's colour, and
 * how often it asks the platform for that colour. Each test installs the fakes first, then sets a
 * palette or a failure on them, then renders, because mounting is what starts the request. The
 * answer arrives through a promise, so a test looks at the box before or after settling, depending
 * on which state it is about.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { assetUrl } from '../assets';
import { installFakePlatforms } from '../test/fakes';
import { ImageColorExtractor } from './image_color_extractor';

const background = 'assets/images/birthday_background.png';
const url = assetUrl(background);

const box = (c: HTMLElement) => c.firstElementChild as HTMLElement;
/**
 * An empty async act lets promise callbacks that are already queued run and React apply the state
 * they set.
 */
const settle = () => act(async () => {});

describe('ImageColorExtractor', () => {
  it('shows an empty black87 box until the colour is known, then the child on that colour', async () => {
    const fakes = installFakePlatforms();
    // Keyed by the resolved URL, which is what the component passes on, not by the asset path. The
    // number reads alpha, red, green, blue: ff is opaque, f7 is 247, 7f is 127 and 00 is 0, giving
    // the rgb(247, 127, 0) expected below.
    fakes.media.palettes[url] = 0xfff77f00;
    const { container } = render(
      <ImageColorExtractor imagePath={background}>
        <span>card</span>
      </ImageColorExtractor>,
    );
    // Must come before settling: even a ready palette is delivered through a promise, so the first
    // render cannot have it.
    expect(box(container)).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.867)' });
    expect(screen.queryByText('card')).toBeNull();
    await settle();
    expect(box(container)).toHaveStyle({ backgroundColor: 'rgb(247, 127, 0)' });
    expect(screen.getByText('card')).toBeInTheDocument();
    expect(fakes.media.paletteRequests).toEqual([url]);
  });

  it('works the palette out once per image however often the page rebuilds or reopens', async () => {
    const fakes = installFakePlatforms();
    fakes.media.palettes[url] = 0xff1d4b80;
    function Page() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>rebuild {n}</button>
          <ImageColorExtractor imagePath={background}>
            <span>child {n}</span>
          </ImageColorExtractor>
        </>
      );
    }
    const first = render(<Page />);
    await settle();
    // Each click gets its own act, so the page renders in between and setN(n + 1) starts from the
    // new n, reaching 3.
    for (let i = 0; i < 3; i++) act(() => screen.getByRole('button').click());
    expect(screen.getByText('child 3')).toBeInTheDocument();
    first.unmount();

    // Opened again: the colour is there at once, without a dark frame or a new computation.
    const again = render(<Page />);
    // Deliberately without settling first: the state initialiser reads the cached colour, so the
    // box is ready in the very first render.
    expect(again.container.querySelector('[data-palette]')).toHaveAttribute('data-palette', 'ready');
    expect(screen.getByText('child 0')).toBeInTheDocument();
    expect(fakes.media.paletteRequests).toEqual([url]);
  });

  it('stays black87 without the child while the computation runs', async () => {
    const fakes = installFakePlatforms();
    fakes.failures['palette.dominantColor'] = 'hang';
    const { container } = render(
      <ImageColorExtractor imagePath={background}>
        <span>card</span>
      </ImageColorExtractor>,
    );
    await settle();
    expect(box(container)).toHaveAttribute('data-palette', 'pending');
    expect(screen.queryByText('card')).toBeNull();
  });

  it('stays black87 when the palette fails, and tries again the next time it is shown', async () => {
    const fakes = installFakePlatforms();
    fakes.failures['palette.dominantColor'] = 'reject';
    const first = render(
      <ImageColorExtractor imagePath={background}>
        <span>card</span>
      </ImageColorExtractor>,
    );
    await settle();
    expect(box(first.container)).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.867)' });
    expect(screen.queryByText('card')).toBeNull();
    // The request starts in an effect that depends on the platform and the image, so a plain
    // rebuild would not retry; a new mount does.
    first.unmount();

    delete fakes.failures['palette.dominantColor'];
    fakes.media.palettes[url] = 0xff0e7c86;
    render(
      <ImageColorExtractor imagePath={background}>
        <span>card</span>
      </ImageColorExtractor>,
    );
    await settle();
    expect(screen.getByText('card')).toBeInTheDocument();
    // The rejected entry was dropped from the cache, hence the same URL twice.
    expect(fakes.media.paletteRequests).toEqual([url, url]);
  });

  it('holds the child on no colour at all when the image has none', async () => {
    installFakePlatforms();
    const { container } = render(
      <ImageColorExtractor imagePath={background}>
        <span>card</span>
      </ImageColorExtractor>,
    );
    await settle();
    expect(screen.getByText('card')).toBeInTheDocument();
    // A null colour still counts as known, so the child shows while the inline background is left
    // unset.
    expect(box(container).style.backgroundColor).toBe('');
  });
});

/*
 * Renders the elements that the image helpers return and checks which picture address ends up in
 * the markup, and with what box and fit. No test waits for a download: `load` and `error` are
 * fired by hand to move a photo from hidden to shown, or to its placeholder. The address filter is
 * tested directly as well as through what it causes to be drawn. A missing photo gives the error
 * picture in `loadImageView` but the placeholder in `loadPersonPhoto`.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { assetUrl } from '../assets';
import { drawablePhotoAddress, loadImageView, loadPersonPhoto, setImageFromLocal } from './image_loader';

const errorUrl = assetUrl('assets/images/error_image.png');
const placeholderUrl = assetUrl('assets/images/placeholder.png');
const photo = 'http://127.0.0.1:8787/static/avatars/ada.png';

/**
 * Queries the container on each call, so call it again after an event to see the current pictures.
 * The spread makes an array, because a NodeList has no `map`.
 */
const images = (c: HTMLElement) => [...c.querySelectorAll('img')];

describe('loadImageView', () => {
  // A null address is turned into the text "null", so all three rows take the asset branch and no
  // network image is created.
  it.each([['NA'], ['null'], [null]])('shows the error picture for %s without asking the network', (url) => {
    const { container } = render(loadImageView(url, { width: 90, height: 90, fit: 'cover' }));
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([errorUrl]);
    expect(images(container)[0]).toHaveStyle({ objectFit: 'cover' });
    expect(container.firstElementChild).toHaveStyle({ width: '90px', height: '90px' });
  });

  it('asks for a photo, keeps it hidden until it has loaded, then shows it', () => {
    const { container } = render(loadImageView(photo, { width: 140, height: 70, fit: 'cover' }));
    const [img] = images(container);
    expect(img.getAttribute('src')).toBe(photo);
    // The photo starts as 'loading' and is hidden by an inline style. A picture that is already
    // complete with a natural width above 0 would be marked loaded on mount, without waiting for
    // the event.
    expect(img).toHaveStyle({ visibility: 'hidden' });
    fireEvent.load(img);
    expect(img).toHaveStyle({ visibility: 'visible', objectFit: 'cover' });
  });

  // After loading, the inline visibility is removed rather than set to 'visible'. CSS lets a
  // visible child show inside a hidden parent, so an explicit value would reveal the photo too
  // early.
  it('keeps a loaded photo hidden inside a box drawn hidden', () => {
    const { container } = render(<div style={{ visibility: 'hidden' }}>{loadImageView(photo, { width: 140, height: 70 })}</div>);
    const [img] = images(container);
    fireEvent.load(img);
    expect(img).toHaveStyle({ visibility: 'hidden' });
  });

  // The failed state ignores the caller's fit: 'contain' goes in and 'cover' comes out. Width and
  // height still apply, so the box keeps its 200 by 130 and the layout around it does not move.
  it('shows the placeholder, covering the same box, when the download fails', () => {
    const { container } = render(loadImageView(photo, { width: 200, height: 130, fit: 'contain' }));
    fireEvent.error(images(container)[0]);
    const shown = images(container);
    expect(shown.map((i) => i.getAttribute('src'))).toEqual([placeholderUrl]);
    expect(shown[0]).toHaveStyle({ objectFit: 'cover' });
    expect(container.firstElementChild).toHaveStyle({ width: '200px', height: '130px' });
  });

  // No `error` event is needed here: the filter returns null for an empty address, so the state is
  // 'failed' from the first render.
  it('treats an empty address as a failed download', () => {
    const { container } = render(loadImageView('', { width: 90, height: 90 }));
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([placeholderUrl]);
  });

  // A side without a size becomes 100% for network photos, unlike `AssetImage`, where it becomes
  // 'auto'.
  it('contains the photo when no fit is given, and takes the whole space on a side without a size', () => {
    const { container } = render(loadImageView(photo));
    expect(images(container)[0]).toHaveStyle({ objectFit: 'contain' });
    expect(container.firstElementChild).toHaveStyle({ width: '100%', height: '100%' });
  });

  it('tries a new address afresh after the last one failed', () => {
    // The address has to change inside one mounted tree, as it does when a row is reused for
    // another record. The element is keyed by its address, so a new one mounts with fresh state;
    // without the key, 'failed' would carry over and the second photo would never be asked for.
    function Switcher() {
      const [url, setUrl] = useState(photo);
      return (
        <>
          <button onClick={() => setUrl('http://127.0.0.1:8787/static/avatars/bob.png')}>next</button>
          {loadImageView(url, { width: 90, height: 90 })}
        </>
      );
    }
    const { container, getByText } = render(<Switcher />);
    fireEvent.error(images(container)[0]);
    expect(images(container)[0].getAttribute('src')).toBe(placeholderUrl);
    fireEvent.click(getByText('next'));
    expect(images(container)[0].getAttribute('src')).toBe('http://127.0.0.1:8787/static/avatars/bob.png');
  });
});

describe('setImageFromLocal', () => {
  it('shows the asset by its path with the fit and size given', () => {
    const { container } = render(setImageFromLocal('cover', 'assets/images/cake_placeholder.jpeg', { width: 90, height: 90 }));
    const [img] = images(container);
    expect(img.getAttribute('src')).toBe(assetUrl('assets/images/cake_placeholder.jpeg'));
    expect(img).toHaveStyle({ objectFit: 'cover' });
  });
});

describe('the addresses a photo is drawn from', () => {
  const asset = assetUrl('assets/images/camera.png');
  it.each<[string, string, string | null]>([
    ['an https address', 'https://firebasestorage.googleapis.com/v0/b/x/o/p.png?alt=media', 'https://firebasestorage.googleapis.com/v0/b/x/o/p.png?alt=media'],
    ['an http address', photo, photo],
    ['a data URL of a picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ["a picked photo's preview", 'blob:http://127.0.0.1:5173/5d1f0c2e', 'blob:http://127.0.0.1:5173/5d1f0c2e'],
    ['an app asset by its path', 'assets/images/camera.png', asset],
    ['an app asset by its URL', asset, asset],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a javascript: address in capitals, after spaces', '  JavaScript:alert(1)', null],
    ['a file: address', 'file:///etc/passwd', null],
    ['a relative path', 'photos/ava.png', null],
    ['an address without a host', 'http://', null],
    ['a data URL that is no picture', 'data:text/html,<b>hi</b>', null],
    ['junk', 'not a photo', null],
    ['an empty text', '', null],
  ])('%s: %s', (_case, url, drawn) => {
    expect(drawablePhotoAddress(url)).toBe(drawn);
  });

  // Comparing the whole list of sources shows that the refused address is in no `img` at all, not
  // merely that a placeholder is present.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['photos/ava.png']])('shows the placeholder for %s without asking for it', (url) => {
    const { container } = render(loadImageView(url, { width: 36, height: 36, fit: 'cover' }));
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([placeholderUrl]);
  });
});

describe("a person's photo", () => {
  // All five forms of "no photo" are reduced to the empty address, which the filter refuses, so
  // the placeholder shows at once in the size asked for.
  it.each([['NA'], ['null'], [''], [null], [undefined]])('is the placeholder picture without one (%s)', (url) => {
    const { container } = render(loadPersonPhoto(url, { width: 36, height: 36, fit: 'cover' }));
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([placeholderUrl]);
    expect(container.firstElementChild).toHaveStyle({ width: '36px', height: '36px' });
  });

  // A real address that fails ends at the same picture through the `error` event, so both cases
  // look alike to the user.
  it('is the placeholder picture when it cannot be loaded', () => {
    const { container } = render(loadPersonPhoto(photo, { width: 36, height: 36 }));
    fireEvent.error(images(container)[0]);
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([placeholderUrl]);
  });
});

/*
 * Checks the base64 encoder across its slice boundaries and the refusal of the web share sheet.
 */
import { blobToBase64, webSharePlatform } from './share';

describe('blobToBase64', () => {
  it('encodes every byte of a file larger than one slice', async () => {
    // 70000 bytes make three slices of 32768, 32768 and 4464, so a byte lost at a boundary would
    // show.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 31) & 0xff);
    const encoded = await blobToBase64(new Blob([bytes]));
    expect(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});

describe('webSharePlatform', () => {
  it('refuses files where the browser offers no file sharing', async () => {
    await expect(webSharePlatform().shareFiles({ files: [{ name: '1234_image.png', data: new Blob([], { type: 'image/png' }) }], text: '' })).rejects.toThrow(
      'this browser cannot share files',
    );
  });
});

// Local mode only: browser tests capture a wish card and read what the share sheet was handed,
// before any page offers "Send Wish".
import { assetUrl } from '../assets';
import { blobToBase64, lastLocalShare } from '../platform/share';
import { captureAndShare } from '../custom_code/actions/capture_and_share';
import { theme } from '../tessel/tessel_theme';

export interface SharedForTest {
  text: string;
  files: { name: string; type: string; base64: string }[];
}

/** What the local share stand-in was last handed, with the bytes as base64. */
export async function lastSharedForTest(): Promise<SharedForTest | null> {
  const last = lastLocalShare();
  if (!last) return null;
  const files = await Promise.all(last.files.map(async (f) => ({ name: f.name, type: f.data.type, base64: await blobToBase64(f.data) })));
  return { text: last.text, files };
}

/** Puts a sample wish card of the given CSS size on the screen, captures and shares it, removes it. */
export async function captureSampleWishCard(width: number, height: number): Promise<void> {
  const card = document.createElement('div');
  card.setAttribute('data-testid', 'sample-wish-card');
  Object.assign(card.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    zIndex: '10000',
    width: `${width}px`,
    height: `${height}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: `${theme.css.brandOrange} url("${assetUrl('assets/images/birthday_background.png')}") center / contain no-repeat`,
    color: theme.css.white,
    fontFamily: '"Burbank Big Condensed"',
    fontSize: '40px',
  });
  card.textContent = 'HAPPY BIRTHDAY';
  document.body.appendChild(card);
  try {
    await document.fonts.ready;
    await captureAndShare({ current: card });
  } finally {
    card.remove();
  }
}

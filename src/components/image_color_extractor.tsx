import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../assets';
import { imagePalettePlatform, type ImagePalettePlatform } from '../platform/image_palette';
import { colorToCss } from '../tessel/text_style';
import { debugPrint } from '../platform/debug';
import { theme } from '../tessel/tessel_theme';
import { installRules } from '../tessel/style_rules';

/** Black at 87 % opacity: the box while the colour is not known. */
const black87 = theme.photoScrim;

installRules('image-color-extractor', {
  '.color-box': { position: 'relative', width: '100%', height: '100%' },
  '.color-box.pending': { backgroundColor: colorToCss(black87) },
});

interface Known {
  color: number | null;
}

interface Entry {
  pending: Promise<number | null>;
  known?: Known;
}

// One computation per image and extractor: a rebuild of the page reuses the colour instead of
// working out the palette again. A failed computation is forgotten, so a later mount tries again.
const computed = new WeakMap<ImagePalettePlatform, Map<string, Entry>>();

function dominantColorOf(platform: ImagePalettePlatform, url: string): Entry {
  let byUrl = computed.get(platform);
  if (!byUrl) computed.set(platform, (byUrl = new Map()));
  const cached = byUrl.get(url);
  if (cached) return cached;
  const entry: Entry = { pending: platform.dominantColor(url) };
  entry.pending.then(
    (color) => void (entry.known = { color }),
    () => byUrl.delete(url),
  );
  byUrl.set(url, entry);
  return entry;
}

function knownColor(platform: ImagePalettePlatform, url: string): Known | undefined {
  return computed.get(platform)?.get(url)?.known;
}

export interface ImageColorExtractorProps {
  /** The asset ("assets/images/…") whose dominant colour paints the box. */
  imagePath: string;
  children?: ReactNode;
  /** Classes of the caller's, beside the box's own. */
  className?: string;
}

/**
 * A box in the dominant colour of an image, holding `children`. Until the colour is known (and
 * when it cannot be worked out) the box is black87 and empty; an image without any colour gives a
 * box without one.
 */
export function ImageColorExtractor({ imagePath, children, className }: ImageColorExtractorProps) {
  const platform = imagePalettePlatform();
  const url = assetUrl(imagePath);
  const [result, setResult] = useState<{ url: string; known: Known } | undefined>(() => {
    const known = knownColor(platform, url);
    return known && { url, known };
  });

  useEffect(() => {
    let live = true;
    dominantColorOf(platform, url).pending.then(
      (color) => {
        if (live) setResult((last) => (last?.url === url && last.known.color === color ? last : { url, known: { color } }));
      },
      (error: unknown) => {
        debugPrint(`No palette for ${imagePath}: ${String(error)}`);
        if (live) setResult(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [platform, url, imagePath]);

  const known = result?.url === url ? result.known : undefined;
  const box = className ? `color-box ${className}` : 'color-box';
  if (!known) return <div className={`${box} pending`} data-palette="pending" />;
  return (
    <div className={box} style={known.color === null ? undefined : { backgroundColor: colorToCss(known.color) }} data-palette="ready">
      {children}
    </div>
  );
}

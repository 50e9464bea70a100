import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl, assetUrls, isAssetPath } from '../assets';
import './image_loader.css';

/** How an image fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface ImageBoxOptions {
  fit?: ImageFit;
  width?: number;
  height?: number;
}

/** Shown in place of a photo the record says it does not have ("NA" or "null"). */
export const errorImageAsset = 'assets/images/error_image.png';
/** Shown when a photo could not be downloaded. */
export const placeholderImageAsset = 'assets/images/placeholder.png';

const ownAssetUrls: ReadonlySet<string> = new Set(Object.values(assetUrls));

/**
 * The address a photo is drawn from, or null when it is not one the app draws: only http(s)
 * addresses, data and blob URLs (a picked photo's preview) and the app's own assets. Anything else
 * (a `javascript:` or `file:` address, a relative path, junk) shows the placeholder instead.
 */
export function drawablePhotoAddress(url: string): string | null {
  const text = url.trim();
  if (isAssetPath(text)) return assetUrl(text);
  if (ownAssetUrls.has(text)) return text;
  if (/^data:image\//i.test(text) || /^blob:/i.test(text)) return text;
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    return new URL(text).host === '' ? null : text;
  } catch {
    return null;
  }
}

// Pictures asked for ahead of the views that draw them, held so that they stay in memory.
const warmed: HTMLImageElement[] = [];

/**
 * Asks for asset pictures before any view draws them: a view drawn later finds them loaded, so
 * it shows them at once and their arrival does not hold back its first frames.
 */
export function warmAssetImages(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const img = new Image();
    img.src = assetUrl(path);
    warmed.push(img);
  }
}

const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: undefined,
  fitHeight: undefined,
  none: 'none',
  scaleDown: 'scale-down',
};

const px = (n: number | undefined, otherwise: string) => (n === undefined ? otherwise : `${n}px`);

/** The box and the picture inside it; fitWidth and fitHeight scale to one side and clip the other. */
function boxStyles(fit: ImageFit, width: number | undefined, height: number | undefined, fill: string) {
  // The box centres the picture and clips it, the picture is a block (`imageBox`, image_loader.css).
  const box: CSSProperties = { width: px(width, fill), height: px(height, fill) };
  let img: CSSProperties;
  if (fit === 'fitWidth') img = { width: '100%', height: 'auto', flexShrink: 0 };
  else if (fit === 'fitHeight') img = { height: '100%', width: 'auto', flexShrink: 0 };
  else img = { width: '100%', height: '100%', objectFit: objectFit[fit] };
  return { box, img };
}

/** The class of every picture's box; a list draws many, and a class is one attribute. */
const imageBox = 'image-box';

/**
 * An image from the app's assets. Without a width or height the box takes the picture's own size
 * on that side (as far as the space allows).
 */
export function AssetImage({ asset, fit = 'scaleDown', width, height, alt = '' }: ImageBoxOptions & { asset: string; alt?: string }) {
  const { box, img } = boxStyles(fit, width, height, 'auto');
  return (
    <span className={imageBox} style={{ ...box, maxWidth: '100%', maxHeight: '100%' }} data-asset={asset}>
      <img src={assetUrl(asset)} alt={alt} style={{ ...img, maxWidth: '100%', maxHeight: '100%' }} draggable={false} />
    </span>
  );
}

export interface NetworkImageProps extends ImageBoxOptions {
  url: string;
  alt?: string;
}

function NetworkImageInner({ url, fit = 'contain', width, height, alt = '' }: NetworkImageProps) {
  // An address the app does not draw from (an empty one included) is never asked for.
  const source = drawablePhotoAddress(url);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (source === null ? 'failed' : 'loading'));
  const imgRef = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // A picture already in the browser's cache may be complete before React listens for `load`.
    const el = imgRef.current;
    if (el?.complete && el.naturalWidth > 0) setState('loaded');
  }, []);
  const { box, img } = boxStyles(fit, width, height, '100%');
  if (state === 'failed') {
    const cover = boxStyles('cover', width, height, '100%');
    return (
      <span className={imageBox} style={cover.box} data-asset={placeholderImageAsset}>
        <img src={assetUrl(placeholderImageAsset)} alt={alt} style={cover.img} draggable={false} />
      </span>
    );
  }
  return (
    <span className={imageBox} style={box} data-network-image={state}>
      <img
        ref={imgRef}
        src={source ?? undefined}
        alt={alt}
        draggable={false}
        // Nothing shows while the picture loads; once loaded it shows as its box does (a box drawn
        // ahead of time, hidden, keeps it hidden).
        style={{ ...img, visibility: state === 'loaded' ? undefined : 'hidden' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/**
 * A photo from the network, with the placeholder asset (covering the box) when it cannot be
 * loaded. The browser's HTTP cache (the WebView's on the phone) keeps the downloads across pages
 * and restarts. A missing width or height takes all the space there is on that side.
 */
export function NetworkImage(props: NetworkImageProps) {
  return networkImage(props);
}

/** `NetworkImage` as an element of its own, without a component around it (a list draws many). */
function networkImage(props: NetworkImageProps): ReactElement {
  // A new address starts afresh rather than inheriting the last one's failure.
  return <NetworkImageInner key={props.url} {...props} />;
}

export function setCachedNetworkImage({ fit, height, url, width }: ImageBoxOptions & { url: string }): ReactElement {
  return networkImage({ url, fit: fit ?? 'contain', width, height });
}

/**
 * A photo by its address as a record gives it: "NA" and "null" (no photo) show the error picture;
 * anything else is loaded from the network (contain unless told otherwise).
 */
export function loadImageView(url: string | null | undefined, { fit, height, width }: ImageBoxOptions = {}): ReactElement {
  const text = url ?? 'null';
  if (text === 'NA' || text === 'null') return <AssetImage asset={errorImageAsset} fit={fit} width={width} height={height} />;
  return setCachedNetworkImage({ fit, height, url: text, width });
}

/**
 * A person's photo: without one ("NA", "null", empty or absent), as when it cannot be loaded, the
 * placeholder picture shows.
 */
export function loadPersonPhoto(url: string | null | undefined, { fit, height, width }: ImageBoxOptions = {}): ReactElement {
  const text = url == null || url === 'NA' || url === 'null' ? '' : url;
  return setCachedNetworkImage({ fit, height, url: text, width });
}

export function setImageFromLocal(fit: ImageFit, assetPath: string, { height, width }: { height?: number; width?: number } = {}): ReactElement {
  return <AssetImage asset={assetPath} fit={fit} width={width} height={height} />;
}

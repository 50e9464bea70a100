// The pictures of the event card and the detail page, on top of the shared image helpers. Asset
// pictures are plain images filling the box they are given, so a background can fill the page.
import type { CSSProperties, ReactElement, ReactNode, RefObject } from 'react';
import { assetUrl } from '../../assets';
import { captureAndShare } from '../../custom_code/actions/capture_and_share';
import { installRules } from '../../tessel/style_rules';
import { ImageColorExtractor } from '../image_color_extractor';
import './event_card.css';

installRules('event-media', { '.color-box.color-backdrop': { position: 'absolute', inset: 0 } });

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth';

export interface ImageBox {
  fit?: ImageFit;
  width?: number;
  height?: number;
}

function boxStyle({ fit, width, height }: ImageBox): CSSProperties {
  const objectFit: CSSProperties['objectFit'] = fit === 'fitWidth' || fit === undefined ? 'contain' : fit;
  // No flex shrinking by the picture's own proportions (the class): the box is the size asked for,
  // at most the space there is.
  return { width: width ?? '100%', height: height ?? '100%', objectFit };
}

/**
 * One of the app's own pictures, by its asset path. A plain function rather than a component: a
 * month of cards draws several pictures each, and a component per picture is one more for React to
 * keep. Photos from an address are `loadImageView`'s (utils/image_loader).
 */
export function assetImage(path: string, box: ImageBox = {}): ReactElement {
  return <img alt="" className="asset-image" data-asset={path} src={assetUrl(path)} style={boxStyle(box)} draggable={false} />;
}

/** The whole picture painted in the dominant colour of an asset, holding the picture's layers. */
export function ColorBackdrop({ assetPath, children }: { assetPath: string; children: ReactNode }) {
  return (
    <ImageColorExtractor imagePath={assetPath} className="color-backdrop">
      {children}
    </ImageColorExtractor>
  );
}

/** Hands the picture to the share sheet as a PNG; the caller does not wait. */
export function shareCapture(boundary: RefObject<HTMLElement | null>): void {
  void captureAndShare(boundary);
}

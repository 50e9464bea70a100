import type { CSSProperties } from 'react';
import { LottieSvg } from 'lottie-react';
import { assetUrl } from '../assets';

/** One of the app's Lottie animations, playing in a loop, sized to its box and scaled to fit. */
export function LottieAsset({ path, width, height, style }: { path: string; width: number | string; height: number | string; style?: CSSProperties }) {
  return (
    <LottieSvg
      src={assetUrl(path)}
      autoplay
      loop
      aria-hidden
      rendererSettings={{ preserveAspectRatio: 'xMidYMid meet' }}
      style={{ width, height, flex: 'none', ...style }}
    />
  );
}

import type { CSSProperties } from 'react';
import { LottieSvg } from 'lottie-react';
import { assetUrl } from '../assets';
import { installRules } from '../tessel/style_rules';

installRules('lottie-asset', { '.lottie-asset': { flex: 'none' } });

interface LottieAssetProps {
  path: string;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
  /** Off: plays once and stays on its last frame. */
  loop?: boolean;
}

/** One of the app's Lottie animations, playing in a loop unless told otherwise, sized to its box and scaled to fit. */
export function LottieAsset({ path, width, height, style, loop = true }: LottieAssetProps) {
  return (
    <LottieSvg
      src={assetUrl(path)}
      autoplay
      loop={loop}
      aria-hidden
      rendererSettings={{ preserveAspectRatio: 'xMidYMid meet' }}
      className="lottie-asset"
      style={{ width, height, ...style }}
    />
  );
}

/*
 * Shows the picture at a URL, fitted whole inside a box of the given pixel size; the wrapper
 * carries the image role and label, so the accessible name stays the same whichever flag is
 * loaded.
 */
import { installRules } from '../../tessel/style_rules';
import { loadImageView } from '../../utils/image_loader';

installRules('flag-image', { '.flag-image': { display: 'flex', alignItems: 'center', justifyContent: 'center' } });

/** The chosen country's flag, through the network image loader. */
export function FlagImage({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <div role="img" aria-label="Country flag" className="flag-image" style={{ width, height }}>
      {loadImageView(url, { width, height, fit: 'contain' })}
    </div>
  );
}

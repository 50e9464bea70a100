import { loadImageView } from '../../utils/image_loader';

/** The chosen country's flag, through the network image loader. */
export function FlagImage({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <div role="img" aria-label="Country flag" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loadImageView(url, { width, height, fit: 'contain' })}
    </div>
  );
}

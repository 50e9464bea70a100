/*
 * Shows a bottom sheet with a button for each source and reports the choice through a promise. The
 * sheet is mounted in a React root of its own, so plain code outside any component can ask for it.
 * A tap on a tile, a back press and a dismissal all go through one close step, which answers the
 * caller at once; the root is taken down later, when the closing slide has ended.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Drawer from '@mui/material/Drawer';
import { colorToCss, theme } from './tessel_theme';
import { useBackCloses } from './nav/back_stack';
import { installRules } from './style_rules';
import { Text } from './text';

/** The picker's sources; the source sheet offers both. */
export enum MediaSource {
  photoGallery = 'photoGallery',
  camera = 'camera',
}

const sheetColor = colorToCss(0xfff5f5f5);

/**
 * Shown in this order. The source value also ends the tile's class name, so the gap of 10 lands on
 * .media-source-tile-photoGallery; the rules and the markup below must build that name alike.
 */
const tiles: { label: string; source: MediaSource; gapAfter: number }[] = [
  { label: 'Gallery', source: MediaSource.photoGallery, gapAfter: 10 },
  { label: 'Camera', source: MediaSource.camera, gapAfter: 40 },
];

installRules('media-source-sheet', {
  '.media-source-title': { textAlign: 'center', padding: `${theme.spacing.xl}px ${theme.spacing.lg}px ${theme.spacing.lg}px` },
  ...Object.fromEntries(tiles.map(({ source, gapAfter }) => [`.media-source-tile-${source}`, { marginBottom: gapAfter }])),
  '.media-source-button': {
    fontFamily: theme.faces.roboto,
    fontSize: theme.typeSizes.heading,
    fontWeight: 600,
    color: colorToCss(0xff111417),
    display: 'block',
    width: '100%',
    minHeight: 48,
    padding: `0 ${theme.spacing.lg}px`,
    border: 'none',
    background: sheetColor,
    textAlign: 'center',
    cursor: 'pointer',
  },
});

interface SheetProps {
  /**
   * Null means the sheet was dismissed without a choice.
   */
  onChoice(source: MediaSource | null): void;
  onGone(): void;
}

/** "Choose Source", then a tile for each source; a tap on a tile closes the sheet with it. */
export function MediaSourceSheet({ onChoice, onGone }: SheetProps) {
  const [open, setOpen] = useState(true);
  const close = (source: MediaSource | null) => {
    // The tiles are still on screen while the sheet slides out; a tap then finds open false and
    // reports nothing more.
    if (!open) return;
    setOpen(false);
    onChoice(source);
  };
  useBackCloses(open, () => close(null));
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{
        paper: { sx: { backgroundColor: sheetColor }, 'aria-label': 'Choose Source', role: 'dialog' } as object,
        transition: { onExited: onGone },
      }}
    >
      <Text as="div" variant="bodyLarge" className="media-source-title">
        Choose Source
      </Text>
      {tiles.map(({ label, source }) => (
        <div key={source} className={`media-source-tile-${source}`}>
          <button type="button" onClick={() => close(source)} className="media-source-button">
            {label}
          </button>
        </div>
      ))}
    </Drawer>
  );
}

/** Shows the source sheet from the bottom; the chosen source, or null when it is dismissed. */
export function showMediaSourceSheet(): Promise<MediaSource | null> {
  // Settles at the moment of choice, while the sheet may still be sliding out, so a caller cannot
  // take it as a sign that the sheet has gone.
  return new Promise((resolve) => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    const root = createRoot(holder);
    const gone = () => {
      // After the closing slide: unmounting during React's own commit would warn.
      setTimeout(() => {
        // React lets go of the tree first, while its container is still in the page.
        root.unmount();
        holder.remove();
      });
    };
    root.render(<MediaSourceSheet onChoice={resolve} onGone={gone} />);
  });
}

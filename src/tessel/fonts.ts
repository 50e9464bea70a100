// The theme's web fonts, bundled with the app: nothing is fetched from a font service at run time.
// Each weight file carries all of the family's scripts; the browser loads only the ranges it draws.
import '@fontsource/readex-pro/400.css';
import '@fontsource/readex-pro/500.css';
import '@fontsource/readex-pro/600.css';
import '@fontsource/readex-pro/700.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/aclonica/400.css';
// The asset font of the world-day cards (not a web font).
import './asset_fonts.css';

/**
 * Asks for faces before any text needs them: a face is fetched only once some text is drawn in it,
 * and a text measured in the fallback face is measured again when the real one arrives.
 */
export function warmFonts(faces: readonly string[], fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  // A sample in Latin letters keeps the browser to the Latin subset of each face.
  for (const face of faces) void fonts?.load(face, 'Velmora').catch(() => {});
}

// The faces the first screens draw with; no text shows under the start spinner, so asked for at
// the start they arrive during its second.
const startFaces = ['400 16px "Readex Pro"', '500 16px "Readex Pro"', '400 16px Roboto'];

export function warmStartFonts(): void {
  warmFonts(startFaces);
}

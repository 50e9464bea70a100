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

// The faces the first screens draw with. A face is fetched only once some text needs it, and no
// text shows under the start spinner: asked for here, they arrive during its second.
const startFaces = ['400 16px "Readex Pro"', '500 16px "Readex Pro"', '400 16px Roboto'];

export function warmStartFonts(fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  // A sample in Latin letters keeps the browser to the Latin subset of each face.
  for (const face of startFaces) void fonts?.load(face, 'Velmora').catch(() => {});
}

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

/*
 * Starts the font warm-up, then the start-up sequence on the page's root element.
 */
import { warmStartFonts } from './tessel/fonts';
import './index.css';
import { main } from './main_startup';

warmStartFonts();
void main(document.getElementById('root')!);

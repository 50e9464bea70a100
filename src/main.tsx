import './tessel/fonts';
import './index.css';
import { main } from './main_startup';

void main(document.getElementById('root')!);

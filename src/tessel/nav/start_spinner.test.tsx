/*
 * Compares the markup inside index.html's root element with StartSpinner's static rendering,
 * character for character.
 */
import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { StartSpinner } from './start_spinner';

describe('the start spinner', () => {
  it('is in the page as the app draws it, so nothing moves when the app takes over', () => {
    // The tests run from the project's root.
    const page = readFileSync('index.html', 'utf8');
    // The s flag lets the capture span lines; without a match the result is undefined and the test
    // fails.
    const inPage = /<div id="root">(.*)<\/div>\s*<script/s.exec(page)?.[1];
    expect(inPage).toBe(renderToStaticMarkup(<StartSpinner />));
  });
});

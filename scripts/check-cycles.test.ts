/*
 * Checks the import cycle finder through its two pure functions, with source text and hand-made
 * graphs instead of files on disk. The table feeds single statements to the import reader, and the
 * last test feeds maps of file to imports to the cycle search.
 */
import { findCycles, valueImports } from './check-cycles';

describe('the import cycle check', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a, { type B } from './a';", ['./a']],
    ["import type { B } from './b';", []],
    ["import { type B, type C } from './b';", []],
    ["export { a } from './a';", ['./a']],
    ["export type { B } from './b';", []],
    ["const Page = lazy(() => import('./page'));", ['./page']],
    ["import './side-effect.css';", ['./side-effect.css']],
  ])('reads %s as the value imports %j', (text, expected) => {
    expect(valueImports('x.tsx', text)).toEqual(expected);
  });

  it('finds a loop through several files and none in a tree', () => {
    const loop = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
    ]);
    expect(findCycles(loop)).toEqual([['a', 'b', 'c', 'a']]);
    // Here c is reached twice, through b and directly from a, which must not count as a cycle.
    const tree = new Map([
      ['a', ['b', 'c']],
      ['b', ['c']],
      ['c', []],
    ]);
    expect(findCycles(tree)).toEqual([]);
  });
});

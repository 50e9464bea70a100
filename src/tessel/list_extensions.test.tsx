/*
 * Renders the lists the separator helpers build and checks both the order of their elements and
 * that React has no complaint about keys. One shared separator element is used throughout, so
 * distinct keys have to come from the helpers.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { addToEnd, addToStart, around, divide, enumerate } from './list_extensions';

const items = () => [<b>a</b>, <b>b</b>, <b>c</b>];
const gap = <i>s</i>;

function shown(nodes: ReactNode[]): string {
  const { container } = render(<div>{nodes}</div>);
  return [...container.firstElementChild!.children].map((e) => e.textContent).join(',');
}

describe('list separators', () => {
  // The nested rows exercise key clashes. In "divide twice" the first pass gives keys 0, 1, 2; in
  // the second, the separator at index 1 finds "1" taken and gets "1+", and the one at index 3
  // gets "3".
  it.each([
    ['divide three', () => divide(items(), gap), 'a,s,b,s,c'],
    ['divide one', () => divide([<b>a</b>], gap), 'a'],
    ['divide none', () => divide([], gap), ''],
    ['addToStart', () => addToStart(items(), gap), 's,a,b,c'],
    ['addToEnd', () => addToEnd(items(), gap), 'a,b,c,s'],
    ['around', () => around([<b>a</b>, <b>b</b>], gap), 's,a,b,s'],
    ['divide then around', () => around(divide([<b>a</b>, <b>b</b>], gap), gap), 's,a,s,b,s'],
    ['around twice', () => around(around([<b>a</b>], gap), gap), 's,s,a,s,s'],
    ['divide twice', () => divide(divide([<b>a</b>, <b>b</b>], gap), gap), 'a,s,s,s,b'],
  ])('%s renders in order without key warnings', (_name, build, expected) => {
    // The spy has to be in place before the render, since that is when React reports missing keys.
    const errors = vi.spyOn(console, 'error');
    expect(shown(build())).toBe(expected);
    expect(errors).not.toHaveBeenCalled();
  });

  it('warns about an unkeyed list of its own, so the check above can fail', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    shown([gap, gap]);
    expect(errors).toHaveBeenCalled();
  });

  // Only the separator lacks a key, so it alone gets one, from its index 1.
  it('keeps the keys that items already have', () => {
    const result = divide([<b key="first">a</b>, <b key="0">b</b>], gap) as { key: string | null }[];
    expect(result.map((n) => n.key)).toEqual(['first', '1', '0']);
  });

  it('passes text items through untouched', () => {
    expect(divide(['a', 'b'], gap)[0]).toBe('a');
  });
});

describe('enumerate', () => {
  it('pairs each item with its position', () => {
    expect(enumerate(['x', 'y'])).toEqual([
      [0, 'x'],
      [1, 'y'],
    ]);
  });
});

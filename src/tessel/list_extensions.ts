import { cloneElement, isValidElement, type ReactNode } from 'react';

// The same separator element goes into the list many times; every element of the result gets a
// key of its own (the ones it had are kept), so the list renders without key warnings.
function keyed(nodes: ReactNode[]): ReactNode[] {
  const taken = new Set<string>();
  for (const node of nodes) if (isValidElement(node) && node.key !== null) taken.add(node.key);
  return nodes.map((node, index) => {
    if (!isValidElement(node) || node.key !== null) return node;
    let key = `${index}`;
    while (taken.has(key)) key += '+';
    taken.add(key);
    return cloneElement(node, { key });
  });
}

/** The items with `separator` between every two neighbours: a, s, b, s, c. */
export function divide(items: readonly ReactNode[], separator: ReactNode): ReactNode[] {
  return keyed(items.flatMap((item, index) => (index === 0 ? [item] : [separator, item])));
}

export function addToStart(items: readonly ReactNode[], separator: ReactNode): ReactNode[] {
  return keyed([separator, ...items]);
}

export function addToEnd(items: readonly ReactNode[], separator: ReactNode): ReactNode[] {
  return keyed([...items, separator]);
}

/** `separator` first and last: s, a, b, s. */
export function around(items: readonly ReactNode[], separator: ReactNode): ReactNode[] {
  return addToEnd(addToStart(items, separator), separator);
}

/** Each item with its position. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, index) => [index, item]);
}

/*
 * Checks both the equality and the identity of the merged result, since views compare by identity:
 * toBe shows that an old part was reused, toEqual that the content is that of the new reply.
 */
import { replaceEqualDeep } from './structural_sharing';

describe('replaceEqualDeep', () => {
  const card = (id: number, name = `Card ${id}`) => ({ id, name, user: { age_private: false } });

  it('hands back the shown value itself when a new reply repeats it', () => {
    const shown = [{ date: 'Monday', events: [card(1), card(2)] }];
    // A JSON round trip gives equal content that shares no object with the original, as a fresh
    // reply would.
    const again = JSON.parse(JSON.stringify(shown)) as typeof shown;
    expect(replaceEqualDeep(shown, again)).toBe(shown);
  });

  it('keeps the unchanged parts and takes the changed ones', () => {
    const shown = [{ date: 'Monday', events: [card(1), card(2)] }, { date: 'Tuesday', events: [card(3)] }];
    const next = JSON.parse(JSON.stringify(shown)) as typeof shown;
    // One changed name makes its card, the card's list, the day and the outer list new. Everything
    // beside that path is reused, even the changed card's own user object.
    next[0].events[1].name = 'Renamed';
    const result = replaceEqualDeep(shown, next);
    expect(result).toEqual(next);
    expect(result[1]).toBe(shown[1]);
    expect(result[0].events[0]).toBe(shown[0].events[0]);
    expect(result[0].events[1]).not.toBe(shown[0].events[1]);
    expect(result[0].events[1].user).toBe(shown[0].events[1].user);
  });

  // toEqual ignores members that are undefined, so for { a: 1, b: undefined } only the identity
  // check shows that the new value was taken; the differing key counts, 1 and 2, decide it.
  it.each([
    ['a member added', { a: 1 }, { a: 1, b: 2 }],
    ['a member removed', { a: 1, b: 2 }, { a: 1 }],
    ['a member set to undefined', { a: 1 }, { a: 1, b: undefined }],
    ['a longer list', [1, 2], [1, 2, 3]],
    ['a shorter list', [1, 2, 3], [1, 2]],
    ['a list in place of an object', { 0: 1 }, [1]],
    ['a number in place of its text', { id: 4 }, { id: '4' }],
  ])('takes the new value for %s', (_case, previous, next) => {
    const result = replaceEqualDeep(previous, next);
    expect(result).not.toBe(previous);
    expect(result).toEqual(next);
    expect(Array.isArray(result)).toBe(Array.isArray(next));
  });
});

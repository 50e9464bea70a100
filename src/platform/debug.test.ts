import { errorName, redact } from './debug';

describe('diagnostic lines', () => {
  it.each([
    ['a token', 'token eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoiYSJ9. sent', 'token [token] sent'],
    ['a token whose claims hold a long run of digits', 'got eyJhbGciOiJub25lIn0.eyJpYXQiOjE3MDAwMDAwMDB9.1234567890 ok', 'got [token] ok'],
    ['a token beside a number', '+14155550100 eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoiYSJ9.', '[number] [token]'],
    ['an E.164 number', 'checking +14155550100 now', 'checking [number] now'],
    ['a spaced number', 'call +44 7700 900107', 'call [number]'],
    ['a status line', 'Response successful: status 200, 512 characters', 'Response successful: status 200, 512 characters'],
    ['a date', 'event on 12/03/2026', 'event on 12/03/2026'],
  ])('keep no %s', (_what, line, shown) => {
    expect(redact(line)).toBe(shown);
  });

  it.each([
    ['a TypeError', new TypeError('token eyJhbGciOiJub25lIn0.e30.'), 'TypeError'],
    ['an abort', Object.assign(new Error('The user cancelled the share'), { name: 'AbortError' }), 'AbortError'],
    ['a thrown text', 'body of the reply', 'string'],
    ['a thrown record', { status: 500 }, 'object'],
    ['nothing', undefined, 'undefined'],
  ])('name %s by its kind, never its message', (_what, error, name) => {
    expect(errorName(error)).toBe(name);
  });
});

/*
 * Checks the CSS text made from style objects, then that installed rules reach the page and style
 * an element there.
 */
import { declarationsOf, installRules } from './style_rules';

describe('style rules', () => {
  // A plain 22 becomes 22px and 0 stays bare, while names on the unitless list keep their number
  // as it is. Undefined and the empty text drop the whole declaration.
  it.each([
    ['pixels for plain numbers, none for zero', { top: 22, left: 0, inset: '0 12px' }, 'top: 22px; left: 0; inset: 0 12px;'],
    ['no unit where an inline style takes none', { fontWeight: 700, lineHeight: 1.2, flex: 1, opacity: 0.5, zIndex: 2 }, 'font-weight: 700; line-height: 1.2; flex: 1; opacity: 0.5; z-index: 2;'],
    ['vendor and custom names', { WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', '--ring': '3px' } as never, '-webkit-line-clamp: 4; -webkit-box-orient: vertical; --ring: 3px;'],
    ['nothing for missing values', { color: undefined, margin: '' }, ''],
  ])('write %s', (_case, style, css) => {
    expect(declarationsOf(style)).toBe(css);
  });

  it('puts a group in the page once, and the page applies it', () => {
    installRules('test-group', { '.test-box': { paddingBottom: 16, whiteSpace: 'nowrap' } });
    // The group name is already taken, so these rules are dropped and the padding stays at 16px.
    // Installed names last as long as the module, so another test needs a group name of its own.
    installRules('test-group', { '.test-box': { paddingBottom: 99 } });
    const box = document.createElement('div');
    box.className = 'test-box';
    document.body.append(box);
    expect(getComputedStyle(box)).toMatchObject({ paddingBottom: '16px', whiteSpace: 'nowrap' });
    expect(document.head.querySelector('style[data-rules]')?.textContent?.match(/\.test-box/g)).toHaveLength(1);
    box.remove();
  });
});

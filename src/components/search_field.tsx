/*
 * Draws a controlled search box whose text lives in the caller's controller, while only the focus
 * flag is local state. Typing writes the shortened text to the controller and then notifies the
 * caller; `useControllerText` supplies the text for the next draw. The clear button and the search
 * key follow the same pattern: the controller holds the truth and the callbacks report what
 * happened. Focus and text together decide where the label sits.
 */
import { memo, useState } from 'react';
import { useControllerText, type TextEditingController } from '../tessel/controllers';
import type { FocusNode } from '../tessel/focus_node';
import { installRules } from '../tessel/style_rules';
import { textClass } from '../tessel/text';
import { colorToCss, theme } from '../tessel/tessel_theme';
import { ClearIcon, SearchIcon } from './icons/icons';

/**
 * Applied twice: as the input's `maxLength` and again when a change is stored. Both count UTF-16
 * units, so one emoji can use up two of the 20.
 */
const searchMaxLength = 20;

// The box's border is missing here because its colour depends on focus and is set inline; the
// transition still animates it. The label's background hides the stretch of border behind it once
// it floats. The clear button's negative margin cancels its padding, giving a larger tap area
// without widening the row.
installRules('search-field', {
  '.search-field-box': {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    height: 52,
    boxSizing: 'border-box',
    background: theme.css.primaryBackground,
    paddingInline: theme.spacing.md,
    gap: theme.spacing.sm,
    transition: 'border-color 150ms',
  },
  // The label: inside the box while it is empty, on its border once it is focused or filled.
  '.search-field-label': {
    position: 'absolute',
    insetInlineStart: 42,
    padding: `0 ${theme.spacing.xs}px`,
    background: theme.css.primaryBackground,
    pointerEvents: 'none',
    transition: 'top 150ms, font-size 150ms, color 150ms',
  },
  '.search-field-input': { flex: 1, minWidth: 0, height: '100%', border: 'none', outline: 'none', background: 'transparent', padding: 0, appearance: 'none' },
  '.search-field-clear': { border: 'none', background: 'none', padding: theme.spacing.xs, margin: -theme.spacing.xs, display: 'flex', cursor: 'pointer' },
});

/**
 * An outlined search field of at most 20 characters with a floating label, a search icon, a clear
 * button while it holds text, and the keyboard's search key to submit.
 */
export const SearchField = memo(function SearchField({
  label,
  controller,
  focusNode,
  onChanged,
  onCleared,
  onSubmitted,
  borderRadius = 12,
  padding = '16px 16px 8px',
}: {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Carries no text: the handler reads the controller, which is already updated by then.
   */
  onChanged: () => void;
  onCleared: () => void;
  onSubmitted: (text: string) => void;
  borderRadius?: number;
  padding?: string;
}) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // Empty and unfocused gives top 14 at size 14; focused, or holding "Ann", gives top -9 at size
  // 12. A single space also counts as text.
  const floating = focused || text !== '';
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        // Reads the controller at submit time, not the text of the last draw. An empty field is
        // submitted too.
        onSubmitted(controller.text);
      }}
      style={{ padding }}
    >
      <label className="search-field-box" style={{ borderRadius, border: `2px solid ${colorToCss(focused ? theme.brandOrange : theme.alternate)}` }}>
        <SearchIcon size={22} color={theme.css.secondaryText} />
        <span
          className={`${textClass({ variant: 'labelMedium' })} search-field-label`}
          style={{ top: floating ? -9 : 14, fontSize: floating ? 12 : 14, color: colorToCss(focused ? theme.brandOrange : theme.secondaryText) }}
        >
          {label}
        </span>
        <input
          ref={focusNode.ref}
          // Not type="search": its own clear button would stand beside ours.
          type="text"
          role="searchbox"
          inputMode="search"
          aria-label={label}
          value={text}
          maxLength={searchMaxLength}
          autoCapitalize="words"
          enterKeyHint="search"
          autoComplete="off"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            // Cuts whatever the input reports, so 23 characters would be stored as the first 20.
            controller.text = e.target.value.slice(0, searchMaxLength);
            onChanged();
          }}
          className={`${textClass({ variant: 'bodyMedium' })} search-field-input`}
        />
        {text !== '' && (
          <button
            type="button"
            aria-label="Clear search"
            onClick={() => {
              // Changing the value from code fires no change event on the input, so `onChanged` is
              // not called from here and the caller must react in `onCleared`.
              controller.clear();
              onCleared();
            }}
            className="search-field-clear"
          >
            <ClearIcon size={20} color={theme.css.clearIcon} />
          </button>
        )}
      </label>
    </form>
  );
});

import { memo, useState } from 'react';
import { useControllerText, type TextEditingController } from '../tessel/controllers';
import type { FocusNode } from '../tessel/focus_node';
import { colorToCss, textStyleToCss, theme } from '../tessel/tessel_theme';
import { ClearIcon, SearchIcon } from './icons/icons';

const searchMaxLength = 20;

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
  onChanged: () => void;
  onCleared: () => void;
  onSubmitted: (text: string) => void;
  borderRadius?: number;
  padding?: string;
}) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const floating = focused || text !== '';
  const fill = theme.css.primaryBackground;
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted(controller.text);
      }}
      style={{ padding }}
    >
      <label
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: 52,
          boxSizing: 'border-box',
          borderRadius,
          border: `2px solid ${colorToCss(focused ? theme.brandOrange : theme.alternate)}`,
          background: fill,
          paddingInline: 12,
          gap: 8,
          transition: 'border-color 150ms',
        }}
      >
        <SearchIcon size={22} color={theme.css.secondaryText} />
        <span
          style={{
            ...textStyleToCss(theme.labelMedium),
            position: 'absolute',
            insetInlineStart: 42,
            top: floating ? -9 : 14,
            fontSize: floating ? 12 : 14,
            padding: '0 4px',
            background: fill,
            color: colorToCss(focused ? theme.brandOrange : theme.secondaryText),
            pointerEvents: 'none',
            transition: 'top 150ms, font-size 150ms, color 150ms',
          }}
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
            controller.text = e.target.value.slice(0, searchMaxLength);
            onChanged();
          }}
          style={{
            ...textStyleToCss(theme.bodyMedium),
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            appearance: 'none',
          }}
        />
        {text !== '' && (
          <button
            type="button"
            aria-label="Clear search"
            onClick={() => {
              controller.clear();
              onCleared();
            }}
            style={{ border: 'none', background: 'none', padding: 4, margin: -4, display: 'flex', cursor: 'pointer' }}
          >
            <ClearIcon size={20} color={theme.css.clearIcon} />
          </button>
        )}
      </label>
    </form>
  );
});

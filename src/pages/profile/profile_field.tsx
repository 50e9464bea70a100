// A text field bound to a model's controller, in the look of the profile pages.
import TextField from '@mui/material/TextField';
import type { HTMLInputTypeAttribute } from 'react';
import { useControllerText, type TextEditingController } from '../../tessel/tessel_model';
import { textStyleToCss, theme } from '../../tessel/tessel_theme';

export interface ProfileFieldProps {
  /**
   * Owned by the page's model, which also disposes it; the field only reads and writes its text.
   */
  controller: TextEditingController;
  /**
   * Serves as placeholder and as accessible name, so changing it also changes how the tests find
   * the field.
   */
  hint: string;
  type?: HTMLInputTypeAttribute;
  /**
   * Only suggests an on-screen keyboard; it keeps no characters out.
   */
  inputMode?: 'text' | 'email' | 'numeric';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  /** Applied to every change before it is kept (an input mask). */
  mask?: (text: string) => string;
  centred?: boolean;
}

export function ProfileField({ controller, hint, type = 'text', inputMode, autoComplete, enterKeyHint, mask, centred }: ProfileFieldProps) {
  // The controller holds the one copy of the text, so a clear() from the page empties the field
  // too.
  const text = useControllerText(controller);
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={hint}
      type={type}
      onChange={(event) => {
        // The mask gets the whole new text, not just the typed character. With otpMask, a pasted
        // "12a-34567" becomes 1234567 and is stored as "123456".
        controller.text = mask ? mask(event.target.value) : event.target.value;
      }}
      slotProps={{ htmlInput: { 'aria-label': hint, inputMode, autoComplete, enterKeyHint } }}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: theme.css.primaryBackground,
          borderRadius: `${theme.radii.md}px`,
          ...textStyleToCss(theme.bodyMedium),
          '& fieldset': { borderColor: theme.css.alternate, borderWidth: 2 },
          '&:hover fieldset': { borderColor: theme.css.alternate },
          '&.Mui-focused fieldset': { borderColor: theme.css.primary, borderWidth: 2 },
        },
        '& .MuiOutlinedInput-input': {
          padding: '14px 16px',
          textAlign: centred ? 'center' : 'start',
          '&::placeholder': { ...textStyleToCss(theme.labelMedium), opacity: 1 },
        },
      }}
    />
  );
}

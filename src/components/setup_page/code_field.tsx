/*
 * Draws the code entry as a controlled text field: each edit passes through the shared mask into
 * the caller's controller, and the field shows what the controller holds. Validation stays with
 * the caller, which passes its message in as `error`. Enter moves the focus to a button of the
 * surrounding form.
 */
import type { KeyboardEvent } from 'react';
import TextField from '@mui/material/TextField';
import type { TextEditingController } from '../../tessel/controllers';
import type { FocusNode } from '../../tessel/focus_node';
import { otpLength, otpMask } from '../../tessel/form_validators';
import { useControllerText } from '../../tessel/tessel_model';
import { textStyleToCss, theme } from '../../tessel/tessel_theme';
import { loginFieldSx } from './setup_page_frame';

/** Moves the focus on to the form's next button, as a keyboard's "next" action does. */
function focusNextOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter') return;
  // Keeps Enter from submitting the form.
  event.preventDefault();
  // Takes the first button in the form's document order; outside a form, or without a button,
  // nothing happens.
  event.currentTarget.form?.querySelector<HTMLButtonElement>('button')?.focus();
}

/** The six-digit code field "OTP": digits only, typing stops at six, a typed/6 counter below. */
export function CodeField({
  controller,
  focusNode,
  error,
  showCounter = false,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Only null means no error: an empty string would still mark the field and hide the counter.
   */
  error: string | null;
  showCounter?: boolean;
}) {
  const code = useControllerText(controller);
  // Spreading replaces nested objects whole, so each selector changed below spreads its shared
  // rules again to keep them.
  const fieldSx = loginFieldSx(theme);
  // Four digits typed give "4/6". An error message takes its place.
  const counter = showCounter ? `${code.length}/${otpLength}` : undefined;
  return (
    <TextField
      inputRef={focusNode.ref}
      value={code}
      onChange={(event) => {
        controller.text = otpMask.apply(event.target.value);
      }}
      onKeyDown={focusNextOnEnter}
      placeholder="OTP"
      error={error !== null}
      helperText={error ?? counter}
      fullWidth
      sx={{
        ...fieldSx,
        '& .MuiOutlinedInput-input': {
          ...fieldSx['& .MuiOutlinedInput-input'],
          letterSpacing: '0.3em',
          fontSize: 20,
          '&::placeholder': { ...textStyleToCss(theme.labelMedium), fontSize: 16, letterSpacing: 'normal', opacity: 1 },
        },
        ...(error === null && { '& .MuiFormHelperText-root': { ...fieldSx['& .MuiFormHelperText-root'], color: undefined, textAlign: 'end' } }),
      }}
      slotProps={{
        htmlInput: {
          'aria-label': 'OTP',
          inputMode: 'numeric',
          autoComplete: 'one-time-code',
          enterKeyHint: 'next',
          maxLength: otpLength,
          pattern: '[0-9]*',
        },
      }}
    />
  );
}

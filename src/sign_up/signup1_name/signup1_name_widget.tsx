/*
 * Shows the first sign-up step and stores the typed names. The model owns the two text
 * controllers; the registration check creates them from its reply, and until then the page is a
 * spinner. "Next" validates, saves the cleaned names and, once the save is accepted, opens the
 * birthday page with the same route number. Typing goes through the controllers, while the
 * messages depend on a plain model field, so showing them takes an explicit redraw.
 */
import { useEffect } from 'react';
import TextField from '@mui/material/TextField';
import { UserUpdateUnregisteredNameCall } from '../../backend/api_requests/api_calls';
import { stepSaved, untilStepToken, useRegistrationCheck, wizardPhoneNumber } from '../../components/setup_page/setup_gates';
import { useMounted } from '../../tessel/use_mounted';
import { loginFieldSx, PageSpinner, SetupForm, SetupPageFrame, WizardButton, WizardTopRow } from '../../components/setup_page/setup_page_frame';
import type { TextEditingController } from '../../tessel/controllers';
import type { FocusNode } from '../../tessel/focus_node';
import { useTesselNav } from '../../tessel/nav/nav';
import { useControllerText, useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { cleanName } from '../../tessel/form_validators';
import { theme } from '../../tessel/tessel_theme';
import { getJsonField } from '../../tessel/tessel_util';
import { Signup1NameModel } from './signup1_name_model';

/**
 * The controller holds the text and the input only mirrors it: a change writes `controller.text`,
 * and `useControllerText` redraws the field with the new value. With no visible label, the hint
 * also serves as the accessible name.
 */
function NameField({
  hint,
  controller,
  focusNode,
  error,
  autoComplete,
}: {
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  error: string | null;
  autoComplete: string;
}) {
  const text = useControllerText(controller);
  return (
    <TextField
      inputRef={focusNode.ref}
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      placeholder={hint}
      error={error !== null}
      helperText={error ?? undefined}
      fullWidth
      sx={loginFieldSx(theme, { textAlign: 'start' })}
      slotProps={{ htmlInput: { 'aria-label': hint, autoCapitalize: 'words', autoComplete, enterKeyHint: 'next' } }}
    />
  );
}

export const nameNotSavedMessage = 'Could not save your name. Please try again.';

/** Sign-up, step 1 of 2: first and last name. */
export default function Signup1NameWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(Signup1NameModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { pushNamed } = useTesselNav();
  // Read raw: a name the backend holds as a number still shows as its digits. A failed check
  // leaves the fields empty: the names are typed all the same.
  const registration = useRegistrationCheck(phoneNumber, (reply) => {
    const body = reply.ok ? reply.value : null;
    // Runs for a failed check too, with a null body. The controllers are created by this call, so
    // leaving it out on failure would keep the page on the spinner.
    model.prefill(getJsonField(body, '$.first_name'), getJsonField(body, '$.last_name'));
  });

  // The inputs do not exist while the spinner shows, so the focus waits for the check; an effect
  // runs after they have been rendered.
  useEffect(() => {
    if (registration) model.firstNameFocusNode.requestFocus();
  }, [registration, model]);

  // Comes after the hooks, so that each render calls the same ones, and narrows both controllers
  // to non-null for the fields below.
  if (!registration || !model.firstNameController || !model.lastNameController) return <PageSpinner />;

  const onNext = async () => {
    // The messages are worked out while this component renders, so both outcomes redraw: a refusal
    // to show them, a pass to clear those of an earlier try.
    if (!model.validateForm()) {
      safeSetState();
      return;
    }
    safeSetState();
    await untilStepToken();
    const saved = await UserUpdateUnregisteredNameCall.call({
      firstName: cleanName(model.firstNameController?.text),
      lastName: cleanName(model.lastNameController?.text),
      phoneNumber: wizardPhoneNumber(phoneNumber),
    });
    // A failed save keeps the step with what was typed.
    if (!stepSaved(saved, { what: 'sign-up: name update', message: nameNotSavedMessage, mounted })) return;
    // The user may have left during the save, and a late result must not navigate. The next page
    // gets the raw route number, not the result of `wizardPhoneNumber`.
    if (mounted()) pushNamed('Signup2Birthday', { queryParameters: { phoneNumber } });
  };

  // Stays null until the first "Next", so an empty form does not open with errors; after that the
  // current text is judged at each redraw.
  const messageOf = (validator: (t: string) => string | null, controller: TextEditingController) =>
    model.formValidated ? validator(controller.text) : null;

  return (
    <SetupPageFrame
      label="Signup1Name"
      dismissFocusNode={model.dismissFocusNode}
      topRow={<WizardTopRow step="1 of 2" end={<WizardButton text="Next" onPressed={onNext} />} />}
      title="Hey Stranger, you need to sign up first, lets begin!"
      reason="Your first and last name will always be visible to others so that they can identify and add you to their connections."
    >
      <SetupForm>
        <NameField
          hint="First name"
          controller={model.firstNameController}
          focusNode={model.firstNameFocusNode}
          error={messageOf(model.firstNameValidator, model.firstNameController)}
          autoComplete="given-name"
        />
        <NameField
          hint="Last name"
          controller={model.lastNameController}
          focusNode={model.lastNameFocusNode}
          error={messageOf(model.lastNameValidator, model.lastNameController)}
          autoComplete="family-name"
        />
      </SetupForm>
    </SetupPageFrame>
  );
}

/*
 * Collects children one at a time and sends them as one list. A typed name and a picked date wait
 * in the model until "Add" turns them into a child, shown as a chip; a refused "Add" shows its
 * reason instead. "Next" sends the added children and opens the e-mail step, which "Skip" opens
 * directly. The name field is drawn from the model's text controller, so the model can empty it
 * after an "Add" while the date stays for the next child.
 */
import { useEffect } from 'react';
import { Text, textClass } from '../../../tessel/text';
import TextField from '@mui/material/TextField';
import { UserAddChildrenCall } from '../../../backend/api_requests/api_calls';
import { DateBox } from '../../../components/setup_page/date_box';
import { stepSaved, untilStepToken, useRegistrationCheck, wizardPhoneNumber } from '../../../components/setup_page/setup_gates';
import { useMounted } from '../../../tessel/use_mounted';
import { loginFieldSx, orangeButtonOptions, PageSpinner, SetupForm, SetupPageFrame, SkipStepRow } from '../../../components/setup_page/setup_page_frame';
import { FFButtonWidget } from '../../../tessel/button';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useControllerText, useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';
import { theme } from '../../../tessel/tessel_theme';
import { dateTimeFormat } from '../../../tessel/tessel_util';
import { dateInputValue, dateOfInputValue, earliestChildBirthDate, ProfileSetup25ChildrenModel } from './profile_setup2_5_children_model';
import { installRules } from '../../../tessel/style_rules';

/**
 * Built once for the module, since every chip shares the same text style.
 */
const childChipText = textClass({ variant: 'bodyMedium', face: 'readexPro', size: 12, tone: 'white' });

// The date input is made invisible with `opacity: 0` because it must still take taps; `display:
// none` would stop them. With `inset: 0` it stretches over its nearest positioned ancestor, so the
// date box has to be that ancestor. Chips do not shrink or wrap (`flex: none`, `nowrap`), so a
// long list scrolls sideways.
installRules('setup-children', {
  '.child-date-input': { position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer' },
  '.children-list': { display: 'flex', gap: theme.spacing.sm, overflowX: 'auto', listStyle: 'none', margin: 0, padding: 0 },
  '.child-chip': { flex: 'none', backgroundColor: theme.css.primaryText, borderRadius: theme.radii.md, padding: '6px 10px', whiteSpace: 'nowrap' },
});

export const childrenNotSavedMessage = 'Could not save the children. Please try again.';

/** A profile set-up step for children without a phone of their own: names and birth dates. */
export default function ProfileSetup25ChildrenWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(ProfileSetup25ChildrenModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { pushNamed } = useTesselNav();
  const name = useControllerText(model.childNameController);
  const registration = useRegistrationCheck(phoneNumber);

  // The name field is not on the page while the spinner shows, so focus is requested when the
  // registration arrives. An effect run on the first mount alone would find no field to focus.
  useEffect(() => {
    if (registration) model.childNameFocusNode.requestFocus();
  }, [registration, model]);

  if (!registration) return <PageSpinner />;

  const next = () => pushNamed('ProfileSetup3Email', { queryParameters: { phoneNumber } });
  const onNext = async () => {
    await untilStepToken();
    // The list holds the children already added; a name still in the field is not part of it until
    // "Add" is pressed.
    const saved = await UserAddChildrenCall.call({ children: model.childList(), phoneNumber: wizardPhoneNumber(phoneNumber) });
    // The list stays on the page for the next try.
    if (!stepSaved(saved, { what: 'set-up: children update', message: childrenNotSavedMessage, mounted })) return;
    // Skipped if the page was left while the save was running.
    if (mounted()) next();
  };
  // The same pattern as the model uses for a child's `dateOfBirth`, so the box and the chip write
  // a date alike.
  const picked = dateTimeFormat('d/M/y', model.pickedChildBirthDate);
  // The upper limit of the picker, which keeps birth dates out of the future. It is the local day
  // in the form the input's `max` needs, such as 2024-03-05, and is worked out again on each
  // render, so a page left open past midnight catches up when next drawn.
  const today = dateInputValue(new Date());
  // The model makes its struct with the first added child; until then this empty list keeps the
  // chip row off the page.
  const children = model.children?.child ?? [];

  return (
    <SetupPageFrame
      label="ProfileSetup2-5Children"
      dismissFocusNode={model.dismissFocusNode}
      topRow={<SkipStepRow step="3 of 4" onSkip={next} onNext={onNext} />}
      title="Do you have children without their own phone?"
      titleFit={{ maxLines: 3, minSize: 12 }}
      reason="Your friends and family would love to get reminded of their birthdays. And don't worry. Your children's birthdays will be visible only to your connections."
    >
      <SetupForm>
        <Text as="p" variant="bodyMedium" face="readexPro" size={12} className="setup-text">Add their name and birthdays below</Text>
        <TextField
          inputRef={model.childNameFocusNode.ref}
          value={name}
          onChange={(event) => {
            // The text goes to the controller alone, and `name` is read back from it. A second
            // copy in React state would miss the clearing done by `addChild`.
            model.childNameController.text = event.target.value;
          }}
          placeholder="Child's name"
          fullWidth
          sx={loginFieldSx(theme, { textAlign: 'start' })}
          slotProps={{ htmlInput: { 'aria-label': "Child's name", autoCapitalize: 'words' } }}
        />
        <DateBox
          label="Birth date"
          text={picked}
          hint="Birth date (DD/MM/YYYY)"
          overlay={
            // The platform's own calendar picker, covering the whole box: a tap anywhere opens it.
            <input
              type="date"
              aria-label="Birth date"
              min={earliestChildBirthDate}
              max={today}
              value={model.pickedChildBirthDate ? dateInputValue(model.pickedChildBirthDate) : ''}
              onChange={(event) => {
                // "2019-03-05" becomes 5 March at local midnight. `new Date` on that text would
                // read it as UTC, which is still 4 March in time zones west of Greenwich.
                const date = dateOfInputValue(event.target.value);
                // A cleared input gives an empty text and so null, which leaves the earlier date
                // in place.
                if (date) safeSetState(() => (model.pickedChildBirthDate = date));
              }}
              onClick={(event) => event.currentTarget.showPicker?.()}
              className="child-date-input"
            />
          }
        />
        <FFButtonWidget
          text="Add"
          onPressed={() => safeSetState(() => model.addChild())}
          options={orangeButtonOptions(theme, { height: 40, yellow: true })}
        />
        {model.addRefusal !== null && (
          <Text as="p" role="alert" variant="bodyMedium" face="readexPro" size={12} tone="error" className="setup-text">
            {model.addRefusal}
          </Text>
        )}
        {children.length > 0 && (
          <ul aria-label="Children" className="children-list">
            {children.map((child, index) => (
              <li key={index} className={`child-chip ${childChipText}`}>
                {`${child.name} (${child.dateOfBirth})`}
              </li>
            ))}
          </ul>
        )}
      </SetupForm>
    </SetupPageFrame>
  );
}

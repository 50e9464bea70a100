/*
 * Lets the user edit a fetched profile record and save it in a single request. The draft lives in
 * two places: the four texts in the model's controllers, the dates and the two switches in React
 * state, and they are merged only when a save starts. A save passes the merged form through
 * saveRefusal, then updateProfileArgs, then UpdateUserProfileCall. A refusal or a failed call
 * leaves the draft as it is and shows a snackbar, while a success fires ProfileUpdateEvent and
 * closes the page. Both date boxes share one picker, which writes to the date that was tapped.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Switch from '@mui/material/Switch';
import { UpdateUserProfileCall } from '../../../backend/api_requests/api_calls';
import { describeFailure } from '../../../backend/api_requests/call_outcome';
import { CustomDatePickerDialog } from '../../../components/custom_date_picker/custom_date_picker_dialog';
import { eventBus, ProfileUpdateEvent } from '../../../event_bus';
import { PageFrame } from '../../../components/page_frame';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useIsTopPage } from '../../../tessel/nav/use_top_page';
import { showSnackbar } from '../../../tessel/snackbar';
import { installRules } from '../../../tessel/style_rules';
import { textClass } from '../../../tessel/text';
import { useCreateModel } from '../../../tessel/tessel_model';
import { type TesselTheme, textStyleToCss, theme } from '../../../tessel/tessel_theme';
import { useMounted } from '../../../tessel/use_mounted';
import { appPreferences } from '../../../utils/app_preferences';
import { debugPrint } from '../../../platform/debug';
import { loadPersonPhoto } from '../../../utils/image_loader';
import type { GetUserProfileDataModel } from '../../../backend/schema/records/get_user_profile_data_model';
import { ProfileField } from '../profile_field';
import { avatarSize, ProfileHeader } from '../profile_header';
import { CakeIcon, CheckIcon, VerifiedUserIcon } from '../profile_icons';
import { shownDate } from '../profile_values';
import { ProfileModel } from '../profile/profile_model';
import { editedProfileOf, saveRefusal, updateProfileArgs, type EditedProfile } from './edited_profile';

// The two-class selector outranks a rule on .page-frame alone, whichever of the two is installed
// first.
installRules('profile-edit', {
  '.page-frame.profile-edit': { height: '100%', display: 'flex', flexDirection: 'column', background: theme.css.secondaryText },
  '.profile-edit-panel': { padding: theme.spacing.lg, display: 'flex', flexDirection: 'column', gap: theme.spacing.md },
  '.profile-edit-choice': { display: 'flex', alignItems: 'center', gap: theme.spacing.sm },
  '.profile-edit-choice-text': { flex: 1 },
});

/**
 * The user sees this same text for every failed call; the reason goes only to the debug log.
 */
export const profileNotSavedMessage = 'Some error occurred while updating your profile.';

/**
 * Both names must stay keys of EditedProfile, because the picked date is written into the form
 * under this name.
 */
type DateField = 'birthday' | 'anniversary';

/**
 * A button rather than an input: the date cannot be typed, only picked in the dialog that onTap
 * opens. When shownDate has nothing to show, the format hint stands in its place.
 */
function DateBox({ prefix, date, onTap, theme }: { prefix: string; date: string; onTap(): void; theme: TesselTheme }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 60,
        width: '100%',
        justifyContent: 'flex-start',
        px: 2,
        borderRadius: `${theme.radii.md}px`,
        border: `2px solid ${theme.css.alternate}`,
        backgroundColor: theme.css.primaryBackground,
        ...textStyleToCss(theme.bodyMedium),
      }}
    >
      {prefix}
      {shownDate(date) ?? '(dd/mm/yyyy)'}
    </ButtonBase>
  );
}

/**
 * Changes the profile and saves it all at once. The profile page pushes it with the record it last
 * fetched; it pops itself after a save, and back pops it without saving.
 */
export default function EditProfileWidget({ profileData }: { profileData: GetUserProfileDataModel }) {
  // May be undefined. The form then opens with empty texts and "null" dates, and the update has no
  // uid or email to send.
  const user = profileData.user;
  const nav = useTesselNav();
  const isTopPage = useIsTopPage();
  // Serves both the back button and the end of a save. Without the check, a second tap or a save
  // that ends late could pop a page other than this one.
  const onClose = () => {
    if (isTopPage()) nav.pop();
  };
  // The texts live in the model's controllers, the rest in the page's state.
  const [form, setForm] = useState(() => editedProfileOf(user));
  // The controllers start from the form as it opened. No later setForm call writes the four texts,
  // so those in the form go stale as soon as the user types; read them through current().
  const model = useCreateModel(ProfileModel, { builder: () => ProfileModel.forEditPage(form) });
  // Holds both whether the picker is open and which date it fills; null means closed.
  const [picking, setPicking] = useState<DateField | null>(null);
  const mounted = useMounted();

  // The spread has to come first so that the controllers' texts replace the stale ones. If the
  // page opened with "Ava" and the user typed "Avery", form.firstName is still "Ava" and
  // current().firstName is "Avery". The assertions rely on forEditPage having made all four
  // controllers.
  const current = (): EditedProfile => ({
    ...form,
    firstName: model.firstNameController!.text,
    lastName: model.lastNameController!.text,
    countryFrom: model.countryFromController!.text,
    countryResides: model.countryResidesController!.text,
  });

  const updateEditedProfile = async () => {
    // Read once, so the values that were checked are exactly the values sent, even if the user
    // types during the request.
    const edited = current();
    const refusal = saveRefusal(edited);
    if (refusal !== null) {
      showSnackbar(refusal);
      return;
    }
    // The check mark shows it is busy until the outcome; the form keeps everything typed meanwhile.
    const outcome = await UpdateUserProfileCall.call(updateProfileArgs(user, edited, appPreferences.getString()));
    // A failed call is reported in the outcome, and the page stays open so the user can try again.
    if (!outcome.ok) {
      debugPrint(`profile update failed: ${describeFailure(outcome.failure)}`);
      if (mounted()) showSnackbar(profileNotSavedMessage, { duration: 2 });
      return;
    }
    // Fired before the mounted check: the record has changed on the backend even if the user left
    // this page during the request, and listeners need to hear of it either way.
    eventBus.fire(new ProfileUpdateEvent());
    if (mounted()) onClose();
  };

  const orange = theme.css.primary;
  // The picker exists only while a date is being picked, and its onSelect keeps the field it was
  // rendered for. The form setters take the previous form as their argument, so a date and a
  // switch changed in quick succession do not undo each other.
  return (
    <PageFrame
      name="Edit profile"
      focusNode={model.dismissFocusNode}
      className="profile-edit"
    >
      <ProfileHeader
        user={user}
        avatar={loadPersonPhoto(user?.photoUrl, { fit: 'cover', width: avatarSize, height: avatarSize })}
        onBack={onClose}
        action={{ icon: CheckIcon, label: 'Save profile', onPressed: updateEditedProfile }}
      />
      <div className="profile-panel profile-edit-panel">
        <ProfileField controller={model.firstNameController!} hint="First Name" autoComplete="given-name" enterKeyHint="next" />
        <ProfileField controller={model.lastNameController!} hint="Last Name" autoComplete="family-name" enterKeyHint="next" />
        <DateBox prefix="Birthday on " date={form.birthday} onTap={() => setPicking('birthday')} theme={theme} />
        <label className={`profile-edit-choice ${textClass({ variant: 'bodyMedium' })}`}>
          <CakeIcon color={theme.css.secondaryText} />
          <span className="profile-edit-choice-text">Do you want your age to be private ?</span>
          <Checkbox
            checked={form.isAgePrivate}
            onChange={() => setForm((f) => ({ ...f, isAgePrivate: !f.isAgePrivate }))}
            sx={{ color: orange, '&.Mui-checked': { color: orange } }}
          />
        </label>
        <DateBox prefix="Anniversary on " date={form.anniversary} onTap={() => setPicking('anniversary')} theme={theme} />
        <ProfileField controller={model.countryFromController!} hint="From" autoComplete="country-name" enterKeyHint="next" />
        <ProfileField controller={model.countryResidesController!} hint="Lives in" autoComplete="country-name" enterKeyHint="next" />
        <label className={`profile-edit-choice ${textClass({ variant: 'bodyMedium' })}`}>
          <VerifiedUserIcon color={theme.css.secondaryText} />
          <span className="profile-edit-choice-text">Private mode</span>
          <Switch
            checked={form.isPrivateMode}
            onChange={() => setForm((f) => ({ ...f, isPrivateMode: !f.isPrivateMode }))}
            sx={{ '& .Mui-checked': { color: orange }, '& .Mui-checked + .MuiSwitch-track': { backgroundColor: orange } }}
          />
        </label>
      </div>
      {picking !== null && (
        <CustomDatePickerDialog
          onSelect={(date) => setForm((f) => ({ ...f, [picking]: date }))}
          onClose={() => setPicking(null)}
        />
      )}
    </PageFrame>
  );
}

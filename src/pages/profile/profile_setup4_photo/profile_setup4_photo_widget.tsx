/*
 * Uploads a photo as soon as it is chosen and saves its address together with a nickname on
 * "Next". The two actions are separate: "Choose" puts the address of the finished upload into the
 * model, and "Next" sends whatever address and nickname the model holds at that time. The round
 * picture shows the uploaded photo, or a placeholder before there is one. After a successful save,
 * or on "Skip", the app moves on to the privacy settings.
 */
import { useEffect } from 'react';
import TextField from '@mui/material/TextField';
import { UserUpdateUnregisteredPhotoCall } from '../../../backend/api_requests/api_calls';
import { LottieAsset } from '../../../components/lottie_asset';
import { stepSaved, untilStepToken, useCountryList, useRegistrationCheck, wizardPhoneNumber } from '../../../components/setup_page/setup_gates';
import { useMounted } from '../../../tessel/use_mounted';
import { loginFieldSx, orangeButtonOptions, PageSpinner, SetupForm, SetupPageFrame, SkipStepRow } from '../../../components/setup_page/setup_page_frame';
import { appConfig } from '../../../config';
import { FFButtonWidget } from '../../../tessel/button';
import { FocusNode } from '../../../tessel/focus_node';
import { useTesselNav } from '../../../tessel/nav/nav';
import { showSnackbar } from '../../../tessel/snackbar';
import { TextEditingController, useControllerText, useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';
import { SetupStepModel } from '../../../components/setup_page/setup_step_model';
import { theme } from '../../../tessel/tessel_theme';
import { pickAndUploadPhoto } from '../../../custom_code/actions/upload_photo';
import { loadImageView } from '../../../utils/image_loader';
import { installRules } from '../../../tessel/style_rules';

export class ProfileSetup4PhotoModel extends SetupStepModel {
  /** The download address of the last uploaded photo. */
  pickedPhotoUrl = '';
  /**
   * Set in `initFields`, not in a constructor; the `!` tells TypeScript so, and the field must not
   * be read earlier.
   */
  nicknameFocusNode!: FocusNode;
  nicknameController!: TextEditingController;

  protected initFields(): void {
    this.nicknameFocusNode = new FocusNode();
    this.nicknameController = new TextEditingController();
  }

  /**
   * Releases what `initFields` made; a field added there that needs disposing belongs here too.
   */
  protected disposeFields(): void {
    this.nicknameFocusNode.dispose();
    this.nicknameController.dispose();
  }
}

/**
 * One number for the frame, the animation and the photo: all three must have the same size for the
 * photo to sit exactly within the circle.
 */
const circle = 150;

installRules('profile-photo-step', { '.profile-photo-circle': { position: 'relative', width: circle, height: circle } });

export const uploadFailedMessage = 'The photo could not be uploaded. Please try again.';
export const photoNotSavedMessage = 'Could not save your photo and nickname. Please try again.';

/** The last profile set-up step: a photo, uploaded at once, and a nickname. */
export default function ProfileSetup4PhotoWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(ProfileSetup4PhotoModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { goNamed } = useTesselNav();
  // Read through a hook, so it stands above the early return like the others, although the spinner
  // does not use it.
  const nickname = useControllerText(model.nicknameController);
  const registration = useRegistrationCheck(phoneNumber);
  const countries = useCountryList(registration !== null);
  const ready = registration !== null && countries.reply !== null;

  // Waits for `ready` because the nickname field does not exist while the spinner shows. The
  // effect runs after the render that adds the field, when its ref is set.
  useEffect(() => {
    if (ready) model.nicknameFocusNode.requestFocus();
  }, [ready, model]);

  if (!ready) return <PageSpinner />;

  // Going, not pushing: the set-up pages cannot be reached again with the back button.
  const next = () => goNamed('SettingsSetup1Privacy', { queryParameters: { phoneNumber } });
  const onChoose = async () => {
    // Covers both the picking and the upload, so it can take as long as the user and the network
    // do.
    const picked = await pickAndUploadPhoto();
    // Stands before every outcome, so no message or photo is applied to a page that has been left
    // meanwhile.
    if (!mounted()) return;
    // A cancelled pick changes nothing, and a refused file type has shown its reason already.
    if (picked.kind === 'failed') {
      // The circle keeps what it showed; "Choose" takes taps again.
      showSnackbar(uploadFailedMessage);
      return;
    }
    // A later upload replaces the address, so "Next" sends the last photo that was uploaded
    // successfully. The kind is tested because only an uploaded outcome is used for its `photo`.
    if (picked.kind === 'uploaded') safeSetState(() => (model.pickedPhotoUrl = picked.photo.url));
  };
  const onNext = async () => {
    // Awaited before the request is built, so the nickname and photo are read after this wait and
    // include changes made during it.
    await untilStepToken();
    const saved = await UserUpdateUnregisteredPhotoCall.call({
      displayName: model.nicknameController.text,
      phoneNumber: wizardPhoneNumber(phoneNumber),
      photoUrl: model.pickedPhotoUrl,
    });
    // The uploaded photo and the nickname stay on the page for the next try.
    if (!stepSaved(saved, { what: 'set-up: photo update', message: photoNotSavedMessage, mounted })) return;
    // Reached only after a successful save, and ignored if the page has gone by then.
    if (mounted()) next();
  };

  // The placeholder is for display alone. The request reads `pickedPhotoUrl` and not this value,
  // so the placeholder's address is not saved as the user's photo.
  const photo = model.pickedPhotoUrl === '' ? appConfig.photoPlaceholderImageUrl : model.pickedPhotoUrl;
  return (
    <SetupPageFrame
      label="ProfileSetup4Photo"
      dismissFocusNode={model.dismissFocusNode}
      topRow={<SkipStepRow onSkip={next} onNext={onNext} />}
      title="Almost done"
      reason="This is important. Your profile picture allows your friends, family and colleagues to identify you so that they can create their connections. In our case, their wishing network."
    >
      <SetupForm centred>
        <div role="img" aria-label="Profile photo" className="profile-photo-circle">
          <LottieAsset path="assets/lottie_animations/lottie_velmora_profile.json" width={circle} height={circle} />
          <div className="setup-round-photo" data-photo-url={model.pickedPhotoUrl}>
            {loadImageView(photo, { fit: 'cover', width: circle, height: circle })}
          </div>
        </div>
        <FFButtonWidget text="Choose" onPressed={onChoose} options={orangeButtonOptions(theme, { height: 40, width: 130 })} />
        <TextField
          inputRef={model.nicknameFocusNode.ref}
          value={nickname}
          onChange={(event) => {
            // Typing changes only the controller, which `onNext` reads directly; the field gets
            // its text back through `nickname`.
            model.nicknameController.text = event.target.value;
          }}
          placeholder="Nickname"
          fullWidth
          sx={loginFieldSx(theme, { textAlign: 'start' })}
          slotProps={{ htmlInput: { 'aria-label': 'Nickname', autoCapitalize: 'words', autoComplete: 'nickname', enterKeyHint: 'go' } }}
        />
      </SetupForm>
    </SetupPageFrame>
  );
}

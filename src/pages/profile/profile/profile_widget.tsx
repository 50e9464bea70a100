/*
 * Shows the signed-in user's profile and runs the actions that start from it: photo change, e-mail
 * verification, editing, logout and deletion. A record reaches the screen only through
 * loadProfile, which runs on opening, after the phone verification, on a profile event, on a retry
 * and after a photo or address was stored. The actions do not patch the record themselves; they
 * send a request, turn a failure into a message and read the profile again where it changed.
 * Replies may come after the page has gone, so state is set only after asking mounted().
 */
import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { currentPhoneNumber } from '../../../auth/firebase_auth/auth_util';
import { showCustomBottomSheet } from '../../../components/custom_bottom_sheet';
import { FailedReplyNotice } from '../../../components/failed_reply_notice';
import { LottieAsset } from '../../../components/lottie_asset';
import { MainPageFrame } from '../../../components/main_page_frame';
import { eventBus } from '../../../event_bus';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useHasPageBeneath } from '../../../tessel/nav/page_stack';
import { emailValidator } from '../../../tessel/form_validators';
import { editProfileRecordKey } from '../../../tessel/nav/route_names';
import { showSnackbar } from '../../../tessel/snackbar';
import { installRules } from '../../../tessel/style_rules';
import { useCreateModel } from '../../../tessel/tessel_model';
import { theme } from '../../../tessel/tessel_theme';
import { useMounted } from '../../../tessel/use_mounted';
import { pickAndUploadPhoto } from '../../../custom_code/actions/upload_photo';
import { AssetImage, loadImageView } from '../../../utils/image_loader';
import { debugPrint } from '../../../platform/debug';
import type { GetUserProfileDataModel } from '../../../backend/schema/records/get_user_profile_data_model';
import { avatarSize, ProfileHeader } from '../profile_header';
import { EditIcon } from '../profile_icons';
import { givenText } from '../profile_values';
import { deleteTheUser, logoutTheUser } from './account_actions';
import { EmailVerificationSheet } from './email_verification_sheet';
import { ProfileDetails } from './profile_details';
import { ProfileModel } from './profile_model';
import { getUserProfileAPICall, sendEmailOtpAPICall, uploadImageToAPI, validateUserToken, verifyEmailWithOTPAPICall } from './profile_requests';

export { ProfileModel };

/**
 * The messages are exported so that the tests can expect the very texts the page shows.
 */
export const profileFetchFailedMessage = 'Some error occurred while fetching your profile.';
export const invalidEmailAddressMessage = 'Please provide the a Valid Email account id.';
export const codeNotSentMessage = 'The code could not be sent. Please check the address and try again.';
export const photoNotUploadedMessage = 'The photo could not be uploaded. Please try again.';
export const photoNotSavedMessage = 'Your new photo could not be saved. Please try again.';

// The saving overlay fills its nearest positioned ancestor, so the camera button has to keep its
// relative position.
installRules('profile-page', {
  '.profile-page-panel': { borderRadius: `${theme.radii.xl}px ${theme.radii.xl}px 0 0`, paddingBottom: 100 },
  '.profile-photo-saving': { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.45)' },
});

/** How the last profile read went: the page keeps what it shows while a read fails. */
type ProfileLoad = 'loading' | 'loaded' | 'failed' | 'retrying';

/** The signed-in user's own record, and the door to the account's actions. */
export default function ProfileWidget() {
  // The builder matters: forProfilePage creates the e-mail and code controllers, which a plain new
  // ProfileModel() leaves null. The non-null assertions in the handlers below depend on it.
  const model = useCreateModel(ProfileModel, { builder: ProfileModel.forProfilePage });
  const nav = useTesselNav();
  const hasPageBeneath = useHasPageBeneath();
  // Null until the first successful read and never set back to null, so a later failure leaves the
  // last record on screen.
  const [profileData, setProfileData] = useState<GetUserProfileDataModel | null>(null);
  const [emailSheetOpen, setEmailSheetOpen] = useState(false);
  const [load, setLoad] = useState<ProfileLoad>('loading');
  const [photoBusy, setPhotoBusy] = useState(false);
  const [otpSendBusy, setOtpSendBusy] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Taps can come faster than renders: the busy flags are also kept where a second tap sees them.
  const busy = useRef({ photo: false, otpSend: false, deleting: false });
  // The number itself is not used; raising it makes the page render again once the push token is
  // registered.
  const [, setTokenRegistered] = useState(0);
  const mounted = useMounted();
  // Replies may arrive out of order; an older request's outcome never replaces a newer one's.
  const fetches = useRef({ sent: 0, shown: 0 });

  const loadProfile = async () => {
    // Reads are numbered as they are sent. If reads 1 and 2 are under way and 2 answers first,
    // shown becomes 2, and the late answer of 1 is dropped because 1 < 2. Answers that arrive in
    // order all pass.
    const seq = ++fetches.current.sent;
    const profile = await getUserProfileAPICall();
    if (!mounted() || seq < fetches.current.shown) return;
    // Set before the outcome is looked at, so a failure counts as shown too and an older success
    // does not replace it.
    fetches.current.shown = seq;
    if (!profile) {
      setLoad('failed');
      return;
    }
    setProfileData(profile);
    setLoad('loaded');
  };
  const retryLoad = () => {
    // Unlike 'loading', this state keeps the failure notice on screen while the new read runs.
    setLoad('retrying');
    void loadProfile();
  };

  // The first read does not wait for the phone verification; a second one follows when that call
  // has ended, whether it succeeded or not. The catch keeps a rejection, for instance from
  // fetching the push token, from going unhandled.
  useEffect(() => {
    void validateUserToken(
      () => mounted() && void loadProfile(),
      () => mounted() && setTokenRegistered((n) => n + 1),
    ).catch(() => debugPrint('phone verification on the profile failed'));
    void loadProfile();
    const cancel = eventBus.onProfileUpdate(() => void loadProfile());
    // Returned as the effect's cleanup, so the page stops listening for profile events when it
    // goes.
    return cancel;
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const user = profileData?.user;
  // With no page beneath there is nothing to pop, so the way back leads to the dashboard.
  const back = () => (hasPageBeneath ? nav.pop() : nav.goNamed('Dashboard'));
  // The loaded record travels with the navigation. Without one the handler is null, and the header
  // disables its button.
  const openEdit = profileData ? () => nav.pushNamed('Profile', { extra: { [editProfileRecordKey]: profileData } }) : null;
  // mounted() is asked when the function is called, which may be long after the render that
  // created it.
  const goToOnboarding = () => nav.goNamedAuth('Onboarding', mounted());

  /** The photo change, busy from the tap until the backend has the new photo or it failed. */
  const onCameraButtonClicked = async () => {
    if (busy.current.photo) return;
    busy.current.photo = true;
    setPhotoBusy(true);
    try {
      // changePhoto has several early returns and may throw; the finally releases the flag on each
      // of these ways out, so the button cannot stay blocked.
      await changePhoto();
    } finally {
      busy.current.photo = false;
      if (mounted()) setPhotoBusy(false);
    }
  };
  // Two steps in a fixed order: the file goes to the storage, and the address that comes back goes
  // to the backend. Each has its own failure message, since after the second kind of failure the
  // file is already uploaded.
  const changePhoto = async () => {
    const picked = await pickAndUploadPhoto();
    // Leaving the page during the pick or the upload ends the change here, before the backend is
    // told.
    if (!mounted()) return;
    // A refused file was named by the format check itself.
    if (picked.kind === 'cancelled' || picked.kind === 'refused') return;
    if (picked.kind === 'failed') {
      showSnackbar(photoNotUploadedMessage);
      return;
    }
    model.pickedPhotoFile = picked.photo.file;
    model.pickedPhotoUrl = picked.photo.url;
    const saved = await uploadImageToAPI(picked.photo.url, user);
    if (!mounted()) return;
    if (!saved) {
      showSnackbar(photoNotSavedMessage);
      return;
    }
    // The avatar is drawn from the record, so the new photo appears only with this read.
    void loadProfile();
  };

  const showEmailVerificationBottomSheet = () => setEmailSheetOpen(true);

  /** The address as it is checked and sent, or null (with the message shown) when it fails the check. */
  const typedEmail = (): string | null => {
    const email = model.emailController!.text.trim();
    // The validator answers null for a good address and something else for a bad one.
    if (emailValidator(email) === null) return email;
    showSnackbar(invalidEmailAddressMessage);
    return null;
  };

  const sendEmailOtp = async () => {
    if (busy.current.otpSend) return;
    const email = typedEmail();
    if (email === null) return;
    // Raised only after the address has passed, so a rejected address leaves the button ready for
    // the next tap.
    busy.current.otpSend = true;
    setOtpSendBusy(true);
    // Needs no try/finally: the request answers false on failure instead of throwing, so the flag
    // is always reached below.
    const sent = await sendEmailOtpAPICall(email);
    busy.current.otpSend = false;
    if (!mounted()) return;
    setOtpSendBusy(false);
    if (!sent) showSnackbar(codeNotSentMessage);
  };

  // The number as the page last showed it: the code check stores the address on that record.
  const phoneNumber = user?.phoneNumber ?? '';
  const verifyEmail = async () => {
    const email = typedEmail();
    if (email === null) return;
    const otp = model.otpController!.text;
    // Only an empty code is stopped here; whether a typed one is right is for the backend to say.
    if (otp === '') {
      showSnackbar('Please enter the OTP sent to your Email.');
      return;
    }
    // The || also catches the empty text that phoneNumber holds while no record is loaded; with ??
    // that empty text would be sent.
    const verified = await verifyEmailWithOTPAPICall(email, otp, phoneNumber || currentPhoneNumber());
    if (!mounted()) return;
    if (!verified) {
      showSnackbar('Email cannot be verified at this moment.');
      return;
    }
    showSnackbar('Email verified successfully');
    // The controllers live as long as the page, not the sheet, so without clearing them the old
    // address and code would be there when the sheet opens again.
    model.emailController!.clear();
    model.otpController!.clear();
    setEmailSheetOpen(false);
    void loadProfile();
  };

  /** The deletion, busy from the confirmation until the backend's answer has been acted on. */
  const deleteAccount = async () => {
    if (busy.current.deleting) return;
    busy.current.deleting = true;
    setDeleting(true);
    try {
      await deleteTheUser(goToOnboarding, mounted);
    } finally {
      busy.current.deleting = false;
      // A successful deletion may have led away from this page, so the state is set only while it
      // is mounted; the ref is reset either way.
      if (mounted()) setDeleting(false);
    }
  };

  // The animation takes the photo's place when there is no usable address; both are sized to fill
  // the same circle.
  const photoUrl = givenText(user?.photoUrl);
  const avatar = photoUrl
    ? loadImageView(photoUrl, { fit: 'cover', width: avatarSize, height: avatarSize })
    : <LottieAsset path="assets/lottie_animations/lottie_velmora_profile.json" width={avatarSize} height={avatarSize} loop={false} />;
  // While idle, aria-busy is undefined rather than false, which leaves the attribute out
  // altogether; the tests look for its absence.
  const cameraButton = (
    <ButtonBase
      onClick={() => void onCameraButtonClicked()}
      disabled={photoBusy}
      aria-label="Change photo"
      aria-busy={photoBusy || undefined}
      sx={{ width: 45, height: 45, borderRadius: theme.radii.round, overflow: 'hidden', position: 'relative' }}
    >
      <AssetImage asset="assets/images/camera.png" fit="cover" width={45} height={45} />
      {photoBusy && (
        <span className="profile-photo-saving">
          <CircularProgress size={23} thickness={3.6} sx={{ color: theme.css.info }} aria-label="Saving your photo" />
        </span>
      )}
    </ButtonBase>
  );

  // The notice stands above the details instead of replacing them, so a failed read leaves the
  // last record readable. Editing and adding an address need a loaded record; logout and deletion
  // do not, but each first asks in a bottom sheet.
  return (
    <MainPageFrame
      name="Profile"
      focusNode={model.dismissFocusNode}
      background="secondaryText"
      navBar={model.navBarModel}
      beside={
        <EmailVerificationSheet
          open={emailSheetOpen}
          model={model}
          onClose={() => setEmailSheetOpen(false)}
          sendBusy={otpSendBusy}
          onSend={sendEmailOtp}
          onVerify={verifyEmail}
        />
      }
    >
          <ProfileHeader
            user={user}
            avatar={avatar}
            overAvatar={cameraButton}
            onBack={back}
            action={{ icon: EditIcon, label: 'Edit profile', onPressed: openEdit }}
          />
          <div className="profile-panel profile-page-panel">
            {(load === 'failed' || load === 'retrying') && (
              <FailedReplyNotice message={profileFetchFailedMessage} retrying={load === 'retrying'} onRetry={retryLoad} />
            )}
            <ProfileDetails
              user={user}
              deleting={deleting}
              onAddEmail={profileData ? showEmailVerificationBottomSheet : null}
              onEdit={openEdit}
              onLogout={() =>
                showCustomBottomSheet('Are you sure want to logout from Velmora ?', () => logoutTheUser(goToOnboarding), 'Logout', 'Logout', {
                  rightButtonColor: theme.primary,
                })
              }
              onDelete={() =>
                showCustomBottomSheet(
                  'Are you sure want to delete your account from Velmora ?',
                  deleteAccount,
                  'Delete',
                  'Delete Account',
                  { rightButtonColor: theme.error },
                )
              }
            />
          </div>
    </MainPageFrame>
  );
}

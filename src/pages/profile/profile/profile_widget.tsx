import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { currentPhoneNumber } from '../../../auth/firebase_auth/auth_util';
import { showCustomBottomSheet } from '../../../components/custom_bottom_sheet';
import { LottieAsset } from '../../../components/lottie_asset';
import { navBarDockStyle, NavBarWidget } from '../../../components/nav_bar/nav_bar_widget';
import { eventBus } from '../../../event_bus';
import { PageFrame } from '../../../components/page_frame';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useHasPageBeneath } from '../../../tessel/nav/page_stack';
import { editProfileRecordKey } from '../../../tessel/nav/route_names';
import { showSnackbar } from '../../../tessel/snackbar';
import { useCreateModel, wrapWithModel } from '../../../tessel/tessel_model';
import { colorToCss, useTesselTheme } from '../../../tessel/tessel_theme';
import { pickAndUploadPhoto } from '../../../custom_code/actions/upload_photo';
import { AssetImage, loadImageView } from '../../../utils/image_loader';
import { debugPrint } from '../../../platform/debug';
import type { GetUserProfileDataModel } from '../get_user_profile_data_model';
import { avatarSize, panelStyle, ProfileHeader } from '../profile_header';
import { EditIcon } from '../profile_icons';
import { givenText } from '../profile_values';
import { deleteTheUser, logoutTheUser } from './account_actions';
import { EmailVerificationSheet } from './email_verification_sheet';
import { ProfileDetails } from './profile_details';
import { ProfileModel } from './profile_model';
import { getUserProfile, sendEmailOtpAPICall, uploadImageToAPI, validateUserToken, verifyEmailWithOTPAPICall } from './profile_requests';

export { ProfileModel };

export const profileFetchFailedMessage = 'Some error occurred while fetching your profile.';

/** The signed-in user's own record, and the door to the account's actions. */
export default function ProfileWidget() {
  const model = useCreateModel(ProfileModel, { builder: ProfileModel.forProfilePage });
  const theme = useTesselTheme();
  const nav = useTesselNav();
  const hasPageBeneath = useHasPageBeneath();
  const [profileData, setProfileData] = useState<GetUserProfileDataModel | null>(null);
  const [emailSheetOpen, setEmailSheetOpen] = useState(false);
  const [, setTokenRegistered] = useState(0);
  const alive = useRef(false);
  // Replies may arrive out of order; an older request's reply never replaces a newer one's.
  const fetches = useRef({ sent: 0, shown: 0 });

  const loadProfile = async () => {
    const seq = ++fetches.current.sent;
    const profile = await getUserProfile();
    if (!alive.current) return;
    if (!profile) {
      showSnackbar(profileFetchFailedMessage, { duration: 2 });
      return;
    }
    if (seq < fetches.current.shown) return;
    fetches.current.shown = seq;
    setProfileData(profile);
  };

  useEffect(() => {
    alive.current = true;
    void validateUserToken(
      () => alive.current && void loadProfile(),
      () => alive.current && setTokenRegistered((n) => n + 1),
    ).catch(() => debugPrint('phone verification on the profile failed'));
    void loadProfile();
    const cancel = eventBus.onProfileUpdate(() => void loadProfile());
    return () => {
      alive.current = false;
      cancel();
    };
    // Runs once, when the page opens.
  }, []);

  const user = profileData?.user;
  const back = () => (hasPageBeneath ? nav.pop() : nav.goNamed('Dashboard'));
  const openEdit = profileData ? () => nav.pushNamed('Profile', { extra: { [editProfileRecordKey]: profileData } }) : null;
  const goToOnboarding = () => nav.goNamedAuth('Onboarding', alive.current);

  const onCameraButtonClicked = async () => {
    try {
      const picked = await pickAndUploadPhoto();
      if (!picked || !alive.current) return;
      model.pickedPhotoFile = picked.file;
      model.pickedPhotoUrl = picked.url;
      const saved = await uploadImageToAPI(picked.url, user);
      if (!alive.current) return;
      if (!saved) showSnackbar('Your new photo could not be saved. Please try again.');
      void loadProfile();
    } catch (error) {
      debugPrint(`photo upload failed: ${error instanceof Error ? error.name : typeof error}`);
      if (alive.current) showSnackbar('The photo could not be uploaded. Please try again.');
    }
  };

  const sendEmailOtp = async () => {
    const email = model.emailController!.text.trim();
    if (email === '') {
      showSnackbar('Please provide the a Valid Email account id.');
      return;
    }
    const sent = await sendEmailOtpAPICall(email);
    if (alive.current && !sent) showSnackbar('The code could not be sent. Please check the address and try again.');
  };

  // The number as the page last showed it: the code check stores the address on that record.
  const phoneNumber = user?.phoneNumber ?? '';
  const verifyEmail = async () => {
    const otp = model.otpController!.text;
    if (otp === '') {
      showSnackbar('Please enter the OTP sent to your Email.');
      return;
    }
    const verified = await verifyEmailWithOTPAPICall(model.emailController!.text.trim(), otp, phoneNumber || currentPhoneNumber());
    if (!alive.current) return;
    if (!verified) {
      showSnackbar('Email cannot be verified at this moment.');
      return;
    }
    showSnackbar('Email verified successfully');
    model.emailController!.clear();
    model.otpController!.clear();
    setEmailSheetOpen(false);
    void loadProfile();
  };

  const photoUrl = givenText(user?.photoUrl);
  const avatar = photoUrl
    ? loadImageView(photoUrl, { fit: 'cover', width: avatarSize, height: avatarSize })
    : <LottieAsset path="assets/lottie_animations/lottie_velmora_profile.json" width={avatarSize} height={avatarSize} loop={false} />;
  const cameraButton = (
    <ButtonBase onClick={() => void onCameraButtonClicked()} aria-label="Change photo" sx={{ width: 45, height: 45, borderRadius: '50%', overflow: 'hidden' }}>
      <AssetImage asset="assets/images/camera.png" fit="cover" width={45} height={45} />
    </ButtonBase>
  );

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%' }}>
        <PageFrame
          name="Profile"
          focusNode={model.dismissFocusNode}
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorToCss(theme.secondaryText) }}
        >
          <ProfileHeader
            user={user}
            avatar={avatar}
            overAvatar={cameraButton}
            onBack={back}
            action={{ icon: EditIcon, label: 'Edit profile', onPressed: openEdit }}
          />
          <div style={{ ...panelStyle(theme), borderRadius: '16px 16px 0 0', paddingBottom: 100 }}>
            <ProfileDetails
              user={user}
              onAddEmail={profileData ? () => setEmailSheetOpen(true) : null}
              onEdit={openEdit}
              onLogout={() =>
                showCustomBottomSheet('Are you sure want to logout from Velmora ?', () => logoutTheUser(goToOnboarding), 'Logout', 'Logout', {
                  rightButtonColor: theme.primary,
                })
              }
              onDelete={() =>
                showCustomBottomSheet(
                  'Are you sure want to delete your account from Velmora ?',
                  () => deleteTheUser(goToOnboarding, () => alive.current),
                  'Delete',
                  'Delete Account',
                  { rightButtonColor: theme.error },
                )
              }
            />
          </div>
          <div style={navBarDockStyle}>{wrapWithModel(model.navBarModel, <NavBarWidget />)}</div>
        </PageFrame>
      </div>
      <EmailVerificationSheet
        open={emailSheetOpen}
        model={model}
        onClose={() => setEmailSheetOpen(false)}
        onSend={sendEmailOtp}
        onVerify={verifyEmail}
      />
    </div>
  );
}

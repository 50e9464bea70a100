import { authPlatform, toAuthError, type AuthError } from '../../platform/auth';
import { showSnackbar } from '../../tessel/snackbar';
import { ChangeNotifier } from '../../utils/broadcast';
import { debugPrint } from '../../platform/debug';
import { VelmoraFirebaseUser } from './firebase_user_provider';

/** A page that listens for the outcome of sending a code. */
export interface PhoneAuthPage {
  mounted(): boolean;
}

export class FirebasePhoneAuthManager extends ChangeNotifier {
  codeSentPending = false;
  lastPhoneAuthError: AuthError | null = null;
  storedVerificationId: string | null = null;
  /** The last verification ended with the platform signing the user in without a code. */
  verifiedWithoutCode = false;
  onCodeSent: (page: PhoneAuthPage) => void = () => {};

  update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}

export const noCodeSentMessage = 'Error: No code was sent to this phone in this session. Please ask for a new code.';

export class FirebaseAuthManager {
  readonly phoneAuthManager = new FirebasePhoneAuthManager();
  // Newest page last: the top-most open page is asked first.
  private readonly pages: PhoneAuthPage[] = [];

  /** Yes when the code was sent (or the platform signed the user in by itself), no when sending failed. */
  beginPhoneAuth(phoneNumber: string, onCodeSent: (page: PhoneAuthPage) => void): Promise<boolean> {
    const pam = this.phoneAuthManager;
    pam.update(() => {
      pam.onCodeSent = onCodeSent;
      pam.verifiedWithoutCode = false;
    });
    debugPrint('platform: is iOS: false :: isAndroid true');
    return new Promise<boolean>((resolve) => {
      authPlatform()
        .verifyPhoneNumber(phoneNumber, (event) => {
          switch (event.kind) {
            case 'codeSent':
              pam.update(() => {
                pam.storedVerificationId = event.verificationId;
                pam.codeSentPending = true;
                pam.lastPhoneAuthError = null;
              });
              resolve(true);
              break;
            case 'failed':
              pam.update(() => {
                pam.codeSentPending = false;
                pam.lastPhoneAuthError = event.error;
              });
              resolve(false);
              break;
            case 'verified':
              // Signed in without a code: the caller must not wait for ever.
              pam.update(() => {
                pam.codeSentPending = false;
                pam.lastPhoneAuthError = null;
                pam.verifiedWithoutCode = true;
              });
              resolve(true);
              break;
          }
        })
        .catch((error: unknown) => {
          pam.update(() => {
            pam.codeSentPending = false;
            pam.lastPhoneAuthError = toAuthError(error);
          });
          resolve(false);
        });
    });
  }

  /**
   * Lets a page react when a code was sent or sending failed. Returns the function that removes
   * the page's listener, to be called when the page closes.
   */
  handlePhoneAuthStateChanges(page: PhoneAuthPage): () => void {
    this.pages.push(page);
    const pam = this.phoneAuthManager;
    const listener = () => {
      const top = [...this.pages].reverse().find((p) => p.mounted());
      if (top !== page) return;
      if (pam.codeSentPending) {
        pam.onCodeSent(page);
        pam.update(() => {
          pam.codeSentPending = false;
        });
      } else if (pam.lastPhoneAuthError) {
        showSnackbar(`Error: ${pam.lastPhoneAuthError.message}`);
        pam.update(() => {
          pam.lastPhoneAuthError = null;
        });
      }
    };
    const remove = pam.addListener(listener);
    return () => {
      remove();
      const index = this.pages.indexOf(page);
      if (index >= 0) this.pages.splice(index, 1);
    };
  }

  /** The signed-in user, or null when the code was refused (the message is shown in a snack bar). */
  async verifySmsCode(smsCode: string): Promise<VelmoraFirebaseUser | null> {
    const verificationId = this.phoneAuthManager.storedVerificationId;
    const refuse = (message: string) => {
      showSnackbar(message);
      debugPrint(`LoggedFirebaseError: ${message}`);
      return null;
    };
    if (!verificationId) return refuse(noCodeSentMessage);
    try {
      const user = await authPlatform().signInWithVerificationCode(verificationId, smsCode);
      return VelmoraFirebaseUser.fromUserCredential({ user });
    } catch (error) {
      return refuse(verifySmsCodeErrorMessage(toAuthError(error)));
    }
  }
}

export function verifySmsCodeErrorMessage(error: AuthError): string {
  return error.message.includes('auth/email-already-in-use')
    ? 'The email is already in use by a different account'
    : `Error: ${error.message}`;
}

// The parts of the web authentication SDK that the app uses, by name: loading the SDK as a whole
// module would keep every export (pop-up and redirect sign-in among them) in the start's code.
export {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
} from 'firebase/auth';

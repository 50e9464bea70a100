export interface AuthUserInfo {
  uid: string | null;
  phoneNumber: string | null;
}

/** The signed-in user as the app sees it. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;

  get uid(): string | null {
    return this.authUserInfo.uid;
  }

  get phoneNumber(): string | null {
    return this.authUserInfo.phoneNumber;
  }
}

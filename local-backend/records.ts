// The shapes of what the stand-in keeps. Apart from the store so that the seeds can use them
// without importing the store that loads them.

/**
 * A user as the backend keeps and returns it (the `user` of `/api/user/profile`). The keys are the
 * JSON keys the app reads; a value the user has not given is null.
 */
export interface UserRecord {
  /** The backend's own identifier: decimal digits, unlike the Firebase uid. */
  uid: string;
  email: string | null;
  photo_url: string | null;
  /** E.164, e.g. "+14155550100". */
  phone_number: string;
  /** The ID token last stored with the profile. */
  token: string | null;
  /** "d/M/yyyy"; the year 1800 means the year was not given. */
  date_of_birth: string | null;
  date_of_anniversary: string | null;
  first_name: string | null;
  last_name: string | null;
  private: boolean | null;
  display_name: string | null;
  age_private: boolean | null;
  country_from: string | null;
  country_resides: string | null;
  verified_credentials: boolean | null;
  complete: boolean | null;
  referral: string | null;
  fcm_token: string | null;
}

/** A birthday a user added by hand; 0 in every part of a date means there is none. */
export interface ManualBirthday {
  id: string;
  /** The uid of the user whose list it is on. */
  owner: string;
  name: string;
  bd_day: number;
  bd_month: number;
  bd_year: number;
  an_day: number;
  an_month: number;
  an_year: number;
  country_from: string;
  country_resides: string;
  photo_url: string;
}

export interface ConnectionRequest {
  from: string;
  to: string;
  /** ISO date-time. */
  sentAt: string;
}

export interface Child {
  name: string;
  date_of_birth: string;
  photo_url: string;
}

/** A file in the storage emulator. */
export interface StoredObject {
  bucket: string;
  path: string;
  bytes: Uint8Array;
  contentType: string;
  downloadToken: string;
  created: string;
  customMetadata: Record<string, string>;
}

/** A resumable upload under way. */
export interface ResumableUpload {
  bucket: string;
  path: string;
  /** The Firebase uid that started it. */
  owner: string;
  contentType: string;
  size: number;
  chunks: Uint8Array[];
  received: number;
  customMetadata: Record<string, string>;
  /** Finalised: the file is stored. */
  final: boolean;
}

export const CONNECTION_STATUS = { notConnected: 0, connected: 1, requestReceived: 2, requestSent: 3 } as const;

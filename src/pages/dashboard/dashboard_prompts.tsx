// The dashboard's own prompts: the one-time invite share prompt, the notification permission check
// with its alerts, and the dashboard's side of the referral flow. The dashboard calls them at the
// moments and in the order they belong to; for now they do nothing.
import type { ReactNode } from 'react';

export interface DashboardPromptsHost {
  /** Rebuilds the dashboard, unless it has closed. */
  rebuild(): void;
  /** The answer of the last notification permission check. */
  setNotificationPermissionGranted(granted: boolean): void;
}

export interface DashboardPrompts {
  /** `userRequested`: the app bar's tap target asked for it, rather than the page's start. */
  checkNotificationStatus(userRequested: boolean): Promise<void>;
  /** Asks for the invite and may open the share prompt; returns at once. */
  callingGenerateInviteLinkAPI(): void;
  /** Run with the device's push token ("NA" when there is none) once the account chores reach it. */
  checkingForReferralCodeProcess(fcmToken: string): Promise<void>;
  /** The dialogs and sheets the prompts open, drawn over the page. */
  view: ReactNode;
}

const noPrompts: DashboardPrompts = {
  checkNotificationStatus: async () => {},
  callingGenerateInviteLinkAPI: () => {},
  checkingForReferralCodeProcess: async () => {},
  view: null,
};

export function useDashboardPrompts(_host: DashboardPromptsHost): DashboardPrompts {
  return noPrompts;
}

// The dashboard's own prompts: the one-time invite share prompt, the notification permission check
// with its alerts, and the dashboard's side of the referral flow. The dashboard calls them at the
// moments and in the order they belong to; each shows up when its own reply or answer arrives.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useMounted } from '../../tessel/use_mounted';
import { openAppSettings } from '../../tessel/permissions_util';
import { appPreferences } from '../../utils/app_preferences';
import { debugPrint, errorName } from '../../platform/debug';
import { LinkGeneratedModel } from '../../backend/schema/records/link_generated_model';
import { GenerateUserInviteLink } from '../../backend/api_requests/api_calls';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { shareInvite } from '../connections/invite_link_share';
import { checkNotificationPermission, type PermissionAlert as Alert } from './notification_check';
import { PermissionAlert } from './permission_alert';
import { checkingForReferralCodeProcess } from './referral_prompt';
import { SessionDialog } from './session_dialog';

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

export function useDashboardPrompts(host: DashboardPromptsHost): DashboardPrompts {
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const [invite, setInvite] = useState<LinkGeneratedModel | null>(null);
  const [alert, setAlert] = useState<Alert | null>(null);
  const isOpen = useMounted();

  const actions = useMemo(
    () => ({
      async checkNotificationStatus(userRequested: boolean) {
        const { granted, alert: next } = await checkNotificationPermission(userRequested);
        hostRef.current.setNotificationPermissionGranted(granted);
        if (next) setAlert(next);
        hostRef.current.rebuild();
      },
      callingGenerateInviteLinkAPI() {
        void (async () => {
          try {
            const outcome = await GenerateUserInviteLink.call();
            if (!outcome.ok) debugPrint(`invite link not read: ${describeFailure(outcome.failure)}`);
            // Without an invite the prompt still opens: its share sends the product's web site.
            const reply = outcome.ok ? outcome.value : new LinkGeneratedModel();
            const shown = appPreferences.getSessionDialogShown();
            debugPrint(`then ${shown} message: ${reply.message === undefined ? 'none' : 'present'}`);
            if (!shown) setInvite(reply);
          } catch (error) {
            debugPrint(`Error ${errorName(error)}`);
          }
        })();
      },
      // Nothing of the flow shows once the dashboard has closed; a stored code waits for the next start.
      checkingForReferralCodeProcess: (fcmToken: string) => checkingForReferralCodeProcess(fcmToken, isOpen),
    }),
    [isOpen],
  );

  // Made again only when a prompt opens or closes: a rebuild of the page leaves the closed
  // dialogs as they are.
  const view = useMemo(() => {
    const shareAction = () => {
      if (!invite) return;
      // A share that cannot happen (no share sheet, no logo) leaves the prompt as it is.
      shareInvite(invite).catch((error: unknown) => debugPrint(`Error ${errorName(error)}`));
    };
    return (
      <>
        <SessionDialog
          open={invite !== null}
          shareAction={shareAction}
          onClose={() => {
            void appPreferences.setSessionDialogShown(true);
            setInvite(null);
          }}
          onBack={() => setInvite(null)}
        />
        <PermissionAlert
          alert={alert}
          onCancel={() => setAlert(null)}
          onSettings={() => {
            void openAppSettings();
            setAlert(null);
          }}
        />
      </>
    );
  }, [invite, alert]);

  return { ...actions, view };
}

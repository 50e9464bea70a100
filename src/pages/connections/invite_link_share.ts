// The invite share: the backend writes the message, the app's logo goes with it to the share sheet.
import logoDataUrl from '../../assets/images/Velmora_logo_share.jpg?inline';
import { GenerateUserInviteLink } from '../../backend/api_requests/api_calls';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { appConfig } from '../../config';
import { sharePlatform } from '../../platform/share';
import { debugPrint, errorName } from '../../platform/debug';
import { LinkGeneratedModel } from '../../backend/schema/records/link_generated_model';

// Receiving apps open the file by its name, so the logo goes as JPEG bytes under a .jpg name.
const sharedLogoName = 'image.jpg';

/**
 * Asks the backend for the invite. Without one (a refusal, no reply, or a reply that is not the
 * invite, such as a proxy's HTML page) the share goes ahead with the web-site address: an error
 * body's "message" is the backend's complaint, not an invite to pass on.
 */
export async function requestInvite(): Promise<LinkGeneratedModel> {
  const outcome = await GenerateUserInviteLink.call();
  if (outcome.ok) return outcome.value;
  debugPrint(`GenerateUserInviteLink failed: ${describeFailure(outcome.failure)}`);
  return new LinkGeneratedModel();
}

/** Hands the logo and the invite's message (or the product web site) to the share sheet. */
export async function shareInvite(invite: LinkGeneratedModel): Promise<void> {
  const logo = await (await fetch(logoDataUrl)).arrayBuffer();
  await sharePlatform().shareFiles({
    files: [{ name: sharedLogoName, data: new Blob([logo], { type: 'image/jpeg' }) }],
    text: invite.message ?? appConfig.productWebsiteUrl,
  });
}

/**
 * Asks for the invite and shares it; returns at once. `describe` gives the page's diagnostic line
 * once the reply is read. Any failure is only written to the console: the share sheet stays shut.
 */
export function callingGenerateInviteLinkAPI(describe: (invite: LinkGeneratedModel) => string): void {
  void (async () => {
    try {
      const invite = await requestInvite();
      debugPrint(describe(invite));
      await shareInvite(invite);
    } catch (error) {
      debugPrint(`Error ${errorName(error)}`);
    }
  })();
}

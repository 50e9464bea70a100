import { messagingPlatform } from '../../platform/messaging';

/**
 * The device's push token for the push-token registration: "NA" when the messaging service gives
 * none or cannot give one (no permission, no support), which the backend accepts as "no device".
 */
export async function devicePushToken(): Promise<string> {
  try {
    const token = await messagingPlatform().getToken();
    return token || 'NA';
  } catch {
    return 'NA';
  }
}

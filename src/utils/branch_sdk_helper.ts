import { deepLinksPlatform } from '../platform/deep_links';
import { appPreferences } from './app_preferences';
import { debugPrint } from '../platform/debug';

/** Turns a clicked referral link into a stored referral code. */
export const BranchSDKHelper = {
  initBranchSDK(): void {
    deepLinksPlatform()
      .initSession()
      .catch((error: unknown) => debugPrint(`InitSession error: ${String(error)}`));
  },

  listenBranchLinkClickEvents(): void {
    deepLinksPlatform().listen(
      (data) => {
        if (data['+clicked_branch_link'] !== true) return;
        const path = data['$deeplink_path'];
        debugPrint(`deeplink_path: ${String(path)}`);
        // A link without a code must not overwrite a pending one with the text "null".
        if (path === undefined || path === null || String(path) === '') return;
        void appPreferences.saveString(String(path)).catch(() => {});
      },
      (error) => debugPrint(`InitSession error: ${error.code} - ${error.message}`),
    );
  },
};

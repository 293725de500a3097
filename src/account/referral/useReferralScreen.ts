/*
 * Gathers what the referral screen shows and does from the signed-in user in the store: the
 * display texts, the copy of the uid and the sharing of the app link. Both actions use the same
 * notice.
 */
import { LINKS } from '../../foundation/helpers/links';
import { useAppSelector } from '../../foundation/store/hooks';
import { isDarkPalette } from '../../foundation/theme/colors';
import { shareApp } from './shareApp';
import { useCopyNotice } from '../../foundation/ui/useCopyNotice';

// Not looked up: the same in both languages.
export const SHARE_TITLE = 'Share Lumora';

export function useReferralScreen() {
  const user = useAppSelector((state) => state.auth.user);
  const palette = useAppSelector((state) => state.user.colorPalette);
  const notice = useCopyNotice();
  const account = user?.lumorap2p;

  const shareApplication = async () => {
    if ((await shareApp(SHARE_TITLE, LINKS.apk)) === 'copied') notice.show();
  };

  // Missing data reads as an empty text, which keeps it apart from zero: no children array gives
  // '', an empty one gives '0'. Earnings of 12 in XOF read "12 XOF".
  return {
    uid: user?.uid ?? '',
    // as stored: neither the wallet's currency rule nor the balance card's mapping applies here
    earnings: account ? `${account.earnings} ${user?.currency ?? ''}` : '',
    referrals: Array.isArray(account?.children) ? String(account.children.length) : '',
    stepType: isDarkPalette(palette) ? 'blue' : 'white',
    notice,
    copyToClipboard: () => void notice.copy(user?.uid ?? ''),
    shareApplication: () => void shareApplication(),
  };
}

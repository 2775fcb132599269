import { Share } from 'react-native';

import { devLog } from './log';
import type { ShareOutcome } from './shareSheetTypes';

/** Hands plain text to the phone's share sheet. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch (error) {
    devLog('Error in sharing: ', error);
    return 'failed';
  }
}

import { copyText } from './clipboard';
import { devLog } from './log';
import type { ShareOutcome } from './shareSheetTypes';

/** The browser's share sheet where it has one, else the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is no failure worth copying over.
      if (error instanceof DOMException && error.name === 'AbortError') return 'failed';
      devLog('Error in sharing: ', error);
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}

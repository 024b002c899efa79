import { Share } from 'react-native';

import type { ShareService } from './types';

export type { ShareContent, ShareResult, ShareService } from './types';

export const shareSheet: ShareService = {
  async share({ title, message }) {
    try {
      // No dialog title: the phone's own chooser heading is kept.
      await Share.share({ title, message });
    } catch {
      // The sheet could not open; the menu carries on as after a dismissed sheet.
    }
    return { notice: null };
  },
};

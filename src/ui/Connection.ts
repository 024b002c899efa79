import { hasUsableLink } from '@/platform/connectivity';

export const Connection = {
  /** Yes only for a mobile-data or Wi-Fi link; a failing platform query counts as offline. */
  async verifyInternet(): Promise<boolean> {
    try {
      return await hasUsableLink();
    } catch {
      return false;
    }
  },
};

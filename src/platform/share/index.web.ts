import type { ShareContent, ShareResult, ShareService } from './types';

export type { ShareContent, ShareResult, ShareService } from './types';

export const sharedNotices = {
  copied: 'Copied to the clipboard: paste it to share the app',
  unavailable: 'Sharing is not available in this browser',
} as const;

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function copy(text: string): Promise<ShareResult> {
  try {
    await navigator.clipboard.writeText(text);
    return { notice: sharedNotices.copied };
  } catch {
    return { notice: sharedNotices.unavailable };
  }
}

// The Web Share API where the browser has it (phones, some desktops); else the clipboard.
export const shareSheet: ShareService = {
  async share({ title, message }: ShareContent) {
    if (typeof navigator === 'undefined') return { notice: sharedNotices.unavailable };
    const data = { title, text: message };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return { notice: null };
      } catch (error) {
        // Closing the sheet is an answer too; any other refusal falls back to copying.
        if (isAbort(error)) return { notice: null };
      }
    }
    // Older browsers and insecure pages have no clipboard access.
    if (typeof navigator.clipboard?.writeText === 'function') return copy(message);
    return { notice: sharedNotices.unavailable };
  },
};

// Browser stand-in for React Native's `Share` as it behaves on Android (Share.js and
// ShareModule.kt): the content is checked as Share.js checks it, only `title` (the subject) and
// `message` travel, `dialogTitle` heads the chooser, and the promise resolves with
// "sharedAction" as soon as the chooser opens, whatever the player does in it. The chooser is a
// sheet that shows the text the receiving app would get and offers to copy it; the preview has no
// apps to send it to.
import type { SheetHost } from './sheet';

export interface ShareContent {
  title?: string;
  url?: string;
  message?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  [option: string]: unknown;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
  activityType: string | null;
}

/** Android's chooser heading when the app gives none. */
export const DEFAULT_CHOOSER_TITLE = 'Share';
export const COPIED_TOAST = 'Copied to clipboard';

function check(condition: unknown, message: string): asserts condition {
  if (!condition) {
    // Share.js uses invariant, which throws before any promise exists.
    throw new Error(message);
  }
}

export interface ShareDeps {
  sheets: () => SheetHost;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
}

/** Copies with the Clipboard API, or with a selected text area where that is refused. */
export async function copyText(text: string, doc: Document = document) {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Not allowed here (no permission, not a secure origin): the old way.
  }
  const area = doc.createElement('textarea');
  area.value = text;
  doc.body.appendChild(area);
  area.select();
  doc.execCommand('copy');
  area.remove();
}

export function createShare(deps: ShareDeps) {
  return {
    sharedAction: 'sharedAction' as const,
    dismissedAction: 'dismissedAction' as const,
    share(
      content: ShareContent,
      options: ShareOptions = {},
    ): Promise<ShareResult> {
      check(
        typeof content === 'object' && content !== null,
        'Content to share must be a valid object',
      );
      check(
        typeof content.url === 'string' || typeof content.message === 'string',
        'At least one of URL or message is required',
      );
      check(
        typeof options === 'object' && options !== null,
        'Options must be a valid object',
      );
      check(
        content.title == null || typeof content.title === 'string',
        'Invalid title: title should be a string.',
      );
      // Android sends the message alone as the text; `url` does not travel. The title goes as
      // the subject, which the chooser does not show (mail apps take it).
      const text = typeof content.message === 'string' ? content.message : '';
      const sheet = deps.sheets().show({
        label: 'Share',
        heading: options.dialogTitle || DEFAULT_CHOOSER_TITLE,
        preview: text,
        note: 'The preview has no apps to share to; copy the text instead.',
        data: {
          shareText: text,
          ...(content.title ? { shareSubject: content.title } : {}),
        },
        actions: [
          {
            text: 'Copy',
            onPress: () => {
              sheet.close();
              deps.copy(text).then(
                () => deps.toast(COPIED_TOAST),
                () => undefined,
              );
            },
          },
          { text: 'Close', onPress: () => sheet.close() },
        ],
      });
      return Promise.resolve({ action: 'sharedAction', activityType: null });
    },
  };
}

// A bottom sheet drawn in the page, for what another app or the system shows above the app on the
// phone (the share sheet, a UPI app). It is a dialog window of its own there, so it takes back
// (the browser's Back, Escape) and a tap outside before the app or a modal below it does.

import { addStylesOnce, elementFactory } from './dom';

export interface SheetAction {
  text: string;
  onPress: () => void;
}

export interface SheetContent {
  /** The sheet's name, e.g. "Share" (its role is "dialog"). */
  label: string;
  heading: string;
  /** Lines of `name: value`, in order. */
  rows?: [name: string, value: string][];
  /** A block of text shown as it is, line breaks kept. */
  preview?: string;
  note?: string;
  actions: SheetAction[];
  /** Data attributes for the sheet's element. */
  data?: Record<string, string>;
}

export interface OpenSheet {
  element: HTMLElement;
  close(): void;
}

const STYLE_ID = 'velmora-sheet-style';
const STYLES = `
.velmora-sheet-overlay { position: fixed; inset: 0; z-index: 10001; display: flex;
  align-items: flex-end; justify-content: center; background: rgba(0, 0, 0, 0.45); }
.velmora-sheet { box-sizing: border-box; width: min(100vw, 430px); max-height: 80vh; overflow: auto;
  padding: 20px 20px 12px; border-radius: 16px 16px 0 0; background: #f7f2fa;
  color: #1d1b20; font: 15px/1.45 'Preview Scripts', Roboto, 'Segoe UI', sans-serif; }
.velmora-sheet:focus { outline: none; }
.velmora-sheet .grip { width: 32px; height: 4px; margin: -8px auto 14px; border-radius: 2px;
  background: #79747e; }
.velmora-sheet h2 { margin: 0 0 12px; font-size: 18px; font-weight: 500; text-align: center; }
.velmora-sheet dl { margin: 0 0 12px; }
.velmora-sheet dt { color: #49454f; font-size: 13px; }
.velmora-sheet dd { margin: 0 0 8px; font-size: 17px; overflow-wrap: anywhere; }
.velmora-sheet pre { margin: 0 0 12px; padding: 12px; border-radius: 12px; background: #fff;
  font: inherit; white-space: pre-wrap; overflow-wrap: anywhere; }
.velmora-sheet .note { margin: 0 0 12px; color: #49454f; font-size: 13px; }
.velmora-sheet .actions { display: flex; gap: 12px; justify-content: center; }
.velmora-sheet button { min-width: 96px; padding: 10px 16px; border: 0; border-radius: 20px;
  background: #e8def8; color: #1d192b; font: 500 14px 'Preview Scripts', Roboto, 'Segoe UI', sans-serif;
  cursor: pointer; }
`;

export interface SheetHost {
  show(content: SheetContent): OpenSheet;
  /** Closes the sheet on show; returns whether there was one. */
  takeBackPress(): boolean;
}

export function createSheetHost(doc: Document): SheetHost {
  let open: OpenSheet | null = null;

  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'Escape' && open) {
      // Before a modal below it, which listens on the document too.
      event.preventDefault();
      event.stopImmediatePropagation();
      open.close();
    }
  }

  const element = elementFactory(doc);

  function show(content: SheetContent): OpenSheet {
    open?.close();
    addStylesOnce(doc, STYLE_ID, STYLES);
    const overlay = element('div');
    overlay.className = 'velmora-sheet-overlay';
    const box = element('div');
    box.className = 'velmora-sheet';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', content.label);
    box.tabIndex = -1;
    for (const [name, value] of Object.entries(content.data ?? {})) {
      box.dataset[name] = value;
    }
    box.appendChild(element('div')).className = 'grip';
    box.appendChild(element('h2', content.heading));
    if (content.rows?.length) {
      const list = box.appendChild(element('dl'));
      for (const [name, value] of content.rows) {
        list.appendChild(element('dt', name));
        list.appendChild(element('dd', value));
      }
    }
    if (content.preview !== undefined) {
      box.appendChild(element('pre', content.preview));
    }
    if (content.note) {
      box.appendChild(element('p', content.note)).className = 'note';
    }
    const row = box.appendChild(element('div'));
    row.className = 'actions';

    const sheet: OpenSheet = {
      element: box,
      close() {
        overlay.remove();
        if (open === sheet) {
          open = null;
          doc.removeEventListener('keydown', onKeyDown, true);
        }
      },
    };
    for (const action of content.actions) {
      const button = row.appendChild(element('button', action.text));
      button.type = 'button';
      button.addEventListener('click', event => {
        event.stopPropagation();
        if (open === sheet) {
          action.onPress();
        }
      });
    }
    overlay.addEventListener('click', event => {
      if (event.target === overlay) {
        sheet.close();
      }
    });
    overlay.appendChild(box);
    doc.body.appendChild(overlay);
    open = sheet;
    doc.addEventListener('keydown', onKeyDown, true);
    box.focus();
    return sheet;
  }

  return {
    show,
    takeBackPress() {
      if (!open) {
        return false;
      }
      open.close();
      return true;
    },
  };
}

let host: SheetHost | null = null;
/** The page's one sheet host, made on first use. */
export const sheetHost = (): SheetHost =>
  (host ??= createSheetHost(window.document));

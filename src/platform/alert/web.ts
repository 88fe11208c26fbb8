import { logger } from '#/lib/log';
import { alertButtons, type SystemAlert } from './types';

const STYLE_ID = 'systemAlert-style';

// The page's own look for the dialog: the browser has no system alert that takes custom buttons.
const CSS = `
.systemAlert-backdrop{position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.4)}
.systemAlert{min-width:260px;max-width:min(420px,90vw);background:#fff;color:#000;border-radius:12px;padding:20px 20px 12px;font-family:system-ui,sans-serif;box-shadow:0 8px 32px rgba(0,0,0,.3)}
.systemAlert h2{margin:0 0 8px;font-size:17px;font-weight:600;text-align:center}
.systemAlert p{margin:0 0 16px;font-size:14px;line-height:1.4;text-align:center;white-space:pre-wrap;overflow-wrap:anywhere}
.systemAlert-buttons{display:flex;justify-content:flex-end;gap:8px;flex-wrap:wrap}
.systemAlert button{border:0;background:none;color:#0a60ff;font-size:15px;padding:8px 12px;cursor:pointer;border-radius:6px}
.systemAlert button:focus-visible{outline:2px solid #0a60ff}
.systemAlert button[data-style="destructive"]{color:#d0021b}
.systemAlert button[data-style="cancel"]{font-weight:600}
`;

function ensureStyle(doc: Document) {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}

let nextId = 0;

/**
 * The browser's own alert cannot carry named buttons and freezes the page, so the dialog is drawn into the page:
 * one at a time in the order asked, each closed by any of its buttons. Texts are set as text, never as markup,
 * so a message that carries a server's words cannot add to the page.
 */
export function createWebSystemAlert(doc: Document = document): SystemAlert {
  const queue: (() => void)[] = [];
  let showing = false;

  const showNext = () => {
    const next = queue.shift();
    showing = !!next;
    next?.();
  };

  return {
    alert(title, message, buttons) {
      const shown = alertButtons(buttons);
      queue.push(() => {
        ensureStyle(doc);
        const id = ++nextId;
        const backdrop = doc.createElement('div');
        backdrop.className = 'systemAlert-backdrop';
        const dialog = doc.createElement('div');
        dialog.className = 'systemAlert';
        dialog.setAttribute('role', 'alertdialog');
        dialog.setAttribute('aria-modal', 'true');
        dialog.setAttribute('data-testid', 'systemAlert');
        const heading = doc.createElement('h2');
        heading.id = `systemAlert-title-${id}`;
        heading.textContent = title;
        dialog.setAttribute('aria-labelledby', heading.id);
        dialog.appendChild(heading);
        if (message) {
          const paragraph = doc.createElement('p');
          paragraph.id = `systemAlert-message-${id}`;
          paragraph.textContent = message;
          dialog.setAttribute('aria-describedby', paragraph.id);
          dialog.appendChild(paragraph);
        }
        const row = doc.createElement('div');
        row.className = 'systemAlert-buttons';
        for (const button of shown) {
          const control = doc.createElement('button');
          control.type = 'button';
          control.textContent = button.text;
          control.setAttribute('data-style', button.style ?? 'default');
          control.addEventListener('click', () => {
            backdrop.remove();
            try {
              button.onPress?.();
            } catch (error) {
              // A failing handler must not leave the alerts behind it queued for good.
              logger.error('@systemAlert -> button handler failed', error);
            }
            showNext();
          });
          row.appendChild(control);
        }
        dialog.appendChild(row);
        backdrop.appendChild(dialog);
        doc.body.appendChild(backdrop);
        (row.lastElementChild as HTMLButtonElement | null)?.focus();
      });
      if (!showing) showNext();
    },
  };
}

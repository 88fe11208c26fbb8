import { createMemoryFeedbackService } from './memory';
import type { FeedbackService } from './types';

const FORM_ID = 'feedbackService.form';

/** What of the page the form uses; tests hand in their own document. */
type FormPage = Pick<Document, 'createElement' | 'getElementById' | 'body'>;

function button(page: FormPage, label: string, onPress: () => void): HTMLButtonElement {
  const element = page.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', `${FORM_ID}.${label.toLowerCase()}`);
  element.addEventListener('click', onPress);
  return element;
}

/**
 * The feedback form of the web build's feedback service: the service's own form, drawn over the app, whose text
 * stays on the page (there is no feedback service behind the web build to send it to).
 */
function showForm(page: FormPage): void {
  if (page.getElementById(FORM_ID)) return;
  const form = page.createElement('div');
  form.id = FORM_ID;
  form.setAttribute('role', 'dialog');
  form.setAttribute('aria-label', 'Feedback');
  form.setAttribute('data-testid', FORM_ID);
  form.style.cssText =
    'position:fixed;inset:auto 16px 16px auto;z-index:2147483647;width:320px;padding:16px;background:#fff;' +
    'border:1px solid #919191;border-radius:8px;font-family:sans-serif;display:flex;flex-direction:column;gap:8px';
  const heading = page.createElement('h2');
  heading.textContent = 'Send feedback';
  heading.style.cssText = 'margin:0;font-size:18px';
  const text = page.createElement('textarea');
  text.setAttribute('aria-label', 'Your feedback');
  text.rows = 5;
  const close = () => form.remove();
  form.append(heading, text, button(page, 'Send', close), button(page, 'Cancel', close));
  page.body.appendChild(form);
}

/** The memory service's records, and the feedback form drawn on the page when asked for. */
export function createWebFeedbackService(page: FormPage = document): FeedbackService {
  const service = createMemoryFeedbackService();
  const record = service.showFeedbackForm;
  return {
    ...service,
    showFeedbackForm() {
      record();
      showForm(page);
    },
  };
}

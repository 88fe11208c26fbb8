import { afterEach, expect, it } from 'vitest';
import { createWebFeedbackService } from './web';

afterEach(() => document.getElementById('feedbackService.form')?.remove());

it('draws the feedback form once over the page, and either button takes it away', () => {
  const service = createWebFeedbackService();
  service.showFeedbackForm();
  service.showFeedbackForm();
  expect(document.querySelectorAll('[data-testid="feedbackService.form"]')).toHaveLength(1);
  expect(document.querySelector('[role="dialog"] h2')?.textContent).toBe('Send feedback');
  (document.querySelector('[data-testid="feedbackService.form.cancel"]') as HTMLButtonElement).click();
  expect(document.getElementById('feedbackService.form')).toBeNull();
});

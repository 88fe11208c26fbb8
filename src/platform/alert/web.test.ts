import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemorySystemAlert } from './memory';
import { createWebSystemAlert } from './web';

const dialogs = () => Array.from(document.querySelectorAll('[data-testid="systemAlert"]'));
const buttonsOf = (dialog: Element) => Array.from(dialog.querySelectorAll('button'));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web system alert', () => {
  it('draws a dialog with one OK by default and closes it on the press', () => {
    createWebSystemAlert().alert('Error logging in', 'There was an error logging in. <b>x</b>');
    const [dialog] = dialogs();
    expect(dialog.getAttribute('role')).toBe('alertdialog');
    expect(dialog.querySelector('h2')?.textContent).toBe('Error logging in');
    // A server's words are shown as text, never as markup.
    expect(dialog.querySelector('p')?.textContent).toBe('There was an error logging in. <b>x</b>');
    expect(dialog.querySelector('b')).toBeNull();
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['OK']);
    buttonsOf(dialog)[0].click();
    expect(dialogs()).toHaveLength(0);
  });

  it('shows alerts one at a time, in order, and calls the pressed button', () => {
    const alert = createWebSystemAlert();
    const onDelete = vi.fn();
    alert.alert('First', undefined, [
      { text: 'Keep', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    alert.alert('Second');
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].querySelector('p')).toBeNull();
    buttonsOf(dialogs()[0])[1].click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(dialogs().map((dialog) => dialog.querySelector('h2')?.textContent)).toEqual(['Second']);
  });

  it('moves on to the next alert when a button handler throws', () => {
    const alert = createWebSystemAlert();
    alert.alert('Failing', undefined, [
      {
        text: 'Go',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    alert.alert('Next');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    buttonsOf(dialogs()[0])[0].click();
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
    expect(dialogs().map((dialog) => dialog.querySelector('h2')?.textContent)).toEqual(['Next']);
  });
});

describe('memory system alert', () => {
  it('records alerts and presses a button by its text', () => {
    const alert = createMemorySystemAlert();
    const onPress = vi.fn();
    alert.alert('Title', 'Text', [{ text: 'Retry', onPress }]);
    alert.alert('Plain');
    expect(alert.shown.map(({ title, buttons }) => [title, buttons.map((button) => button.text)])).toEqual([
      ['Title', ['Retry']],
      ['Plain', ['OK']],
    ]);
    alert.press('Retry');
    expect(onPress).toHaveBeenCalled();
    expect(() => alert.press('Retry')).toThrow('No open alert has a button "Retry"');
    alert.press('OK');
    expect(alert.open).toEqual([]);
  });
});

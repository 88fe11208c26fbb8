/*
 * Drives the dialogs by rerendering with new visibility and checks both the queue in the store and
 * the text on screen. Time moves only through the faked timeouts, so the release delay can be
 * tested to the millisecond. The later groups test the loading dialog, the prompt and the overlay
 * host directly; the host under test is the web one, since the tests look for its layer and
 * portal.
 */
import { useState } from 'react';
import { Pressable, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text, TextType } from '../text';
import { renderUi } from '../testing/renderUi';
import { LoadingModal } from './LoadingModal';
import { Modal } from './Modal';
import { ModalPrompt } from './ModalPrompt';
import { QueuedModal } from './QueuedModal';
import { ModalType, type ModalType as ModalTypeValue } from './modalTypes';

/**
 * The id appears in the text, so a test can tell which dialog is drawn.
 */
function Dialog({ id, visible }: { id: string; visible: boolean }) {
  return (
    <QueuedModal modalId={id} isVisible={visible}>
      <Text type={TextType.Paragraph}>{`dialog ${id}`}</Text>
    </QueuedModal>
  );
}

/**
 * Both dialogs stay mounted whatever their visibility, so these tests exercise hiding rather than
 * removal. Effects of siblings run in order, so when both mount visible, `a` queues before `b`.
 */
function Two({ a, b }: { a: boolean; b: boolean }) {
  return (
    <>
      <Dialog id="a" visible={a} />
      <Dialog id="b" visible={b} />
    </>
  );
}

/**
 * Uses the query form because it returns null for absent text, where the get form would throw.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * `act` applies the React updates caused by a timer's dispatch before the next expectation runs.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Only these two are faked; promises and the other timers keep running normally, so awaiting a
  // render still completes.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the modal queue', () => {
  it('shows dialogs one at a time, the next 600 ms after the first is hidden', async () => {
    const { store, rerender } = await renderUi(<Two a b={false} />);
    rerender(<Two a b />);
    expect(store.getState().appState.modalQueue).toEqual(['a', 'b']);
    expect([shown('dialog a'), shown('dialog b')]).toEqual([true, false]);

    // `a` is hidden by its own flag but still heads the queue, so for the length of the delay
    // neither dialog shows.
    rerender(<Two a={false} b />);
    expect([shown('dialog a'), shown('dialog b')]).toEqual([false, false]);
    // Stopping at 599 ms and then adding 1 fixes the boundary: the entry must still be there just
    // before 600 and be gone at 600.
    advance(599);
    expect(store.getState().appState.modalQueue).toEqual(['a', 'b']);
    advance(1);
    expect(store.getState().appState.modalQueue).toEqual(['b']);
    expect(shown('dialog b')).toBe(true);
  });

  it('keeps the place of a dialog hidden and shown again within 600 ms', async () => {
    const { store, rerender } = await renderUi(<Two a b />);
    rerender(<Two a={false} b />);
    advance(300);
    // Showing `a` again at 300 ms clears its pending release, which was due at 600. The clock then
    // runs to 1300, well past that point. Adding the id a second time must not duplicate it or
    // move it behind `b`.
    rerender(<Two a b />);
    advance(1000);
    expect(store.getState().appState.modalQueue).toEqual(['a', 'b']);
    expect(shown('dialog a')).toBe(true);
  });

  it('releases the entry of a dialog removed while it wanted to show', async () => {
    const { store, rerender } = await renderUi(<Dialog id="a" visible />);
    // Unmounting first takes the instance out of the count of those that want to show, then
    // schedules a release. After 600 ms the count is zero and the entry goes.
    rerender(<></>);
    advance(600);
    expect(store.getState().appState.modalQueue).toEqual([]);
  });

  it('never hides a showing loading dialog when another instance mounts hidden', async () => {
    const operation = (second: boolean, secondVisible: boolean) => (
      <>
        <LoadingModal visible text="Saving" />
        {second && <LoadingModal visible={secondVisible} text="Other" />}
      </>
    );
    const { store, rerender } = await renderUi(operation(false, false));
    expect(shown('Saving')).toBe(true);
    // The second instance mounts hidden and so schedules a release of the shared id. When it
    // fires, the first instance still wants to show, the count is 1 and the entry stays.
    rerender(operation(true, false));
    advance(1200);
    expect(store.getState().appState.modalQueue).toEqual(['components.loadingModal']);
    expect(shown('Saving')).toBe(true);

    // Two instances now want the same id, yet there is one entry. The next render leaves a single
    // hidden instance, so nothing wants the id when the delay ends.
    rerender(operation(true, true));
    rerender(<LoadingModal visible={false} />);
    advance(600);
    expect(store.getState().appState.modalQueue).toEqual([]);
  });
});

describe('LoadingModal', () => {
  it('shows the default text with a spinner, and an error message without one', async () => {
    const { rerender } = await renderUi(<LoadingModal visible />);
    expect(shown('Loading')).toBe(true);
    expect(screen.queryByTestId('loadingModal.spinner')).not.toBeNull();
    rerender(<LoadingModal visible error={{ message: 'Could not save' }} />);
    expect(shown('Could not save')).toBe(true);
    expect(screen.queryByTestId('loadingModal.spinner')).toBeNull();
    // An empty message is not used as the heading, so the text shows instead.
    rerender(<LoadingModal visible text="Saving" error={{ message: '' }} />);
    expect(shown('Saving')).toBe(true);
    expect(screen.queryByTestId('overlayModal.dismiss')).toBeNull();
  });
});

describe('ModalPrompt', () => {
  it('takes no place in the queue until it has a description', async () => {
    const prompt = (description?: string) => (
      <ModalPrompt
        modalId="prompt"
        isVisible
        title="Remove"
        description={description}
        buttonPrimaryTitle="Yes"
        buttonSecondaryTitle="No"
        modalHeight={0}
      />
    );
    // Without a description the queued modal is never mounted, so no effect runs that could add
    // the id.
    const { store, rerender } = await renderUi(prompt());
    expect(store.getState().appState.modalQueue).toEqual([]);
    rerender(prompt('Remove the pincode?'));
    expect(store.getState().appState.modalQueue).toEqual(['prompt']);
    expect(screen.getByTestId('Yes')).toBeTruthy();
    expect(screen.getByTestId('No')).toBeTruthy();
    // The height sits on the wrapper around the test view. A `modalHeight` of 0 falls back to the
    // default of 47 units, here 376px.
    expect(screen.getByTestId('modalPrompt').parentElement?.style.height).toBe('376px');
  });
});

describe('Modal', () => {
  it('throws for a type it does not implement', () => {
    // React reports errors thrown while rendering through `console.error`; the stub keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast is needed because the type does not admit 5; the check must therefore work at run
    // time.
    expect(() => render(<Modal isVisible modalType={5 as ModalTypeValue} />)).toThrow('ModalType not implemented.');
  });

  it('draws into the portal above the page only while visible', async () => {
    const { rerender } = await renderUi(
      <Modal isVisible={false} modalType={ModalType.Bottom}>
        <Text type={TextType.Paragraph}>sheet</Text>
      </Modal>,
    );
    expect(shown('sheet')).toBe(false);
    rerender(
      <Modal isVisible modalType={ModalType.Bottom} isSwipeDismiss>
        <Text type={TextType.Paragraph}>sheet</Text>
      </Modal>,
    );
    // A bottom sheet is pushed to the end of the layer. The web host ignores `isSwipeDismiss`, so
    // passing it changes nothing here.
    expect(screen.getByTestId('modal.layer').style.justifyContent).toBe('flex-end');
  });

  it('draws its dialogs in the host, in the order they opened', async () => {
    // The elements are always listed as a, b, c, so a different order on screen can only come from
    // the order of opening.
    const sheets = (shown: string[]) => (
      <>
        {['a', 'b', 'c'].map((name) => (
          <Modal key={name} isVisible={shown.includes(name)} modalType={ModalType.Center}>
            <Text type={TextType.Paragraph}>{`sheet ${name}`}</Text>
          </Modal>
        ))}
      </>
    );
    const order = () => screen.getAllByText(/^sheet /).map((node) => node.textContent);
    const { rerender } = await renderUi(sheets(['a', 'b', 'c']));
    expect(order()).toEqual(['sheet a', 'sheet b', 'sheet c']);
    expect(screen.getByTestId('modal.portal').contains(screen.getByText('sheet a'))).toBe(true);
    // Hiding `a` removes its layer entry; shown again it gets a new id and joins last, giving b,
    // c, a.
    rerender(sheets(['b', 'c']));
    rerender(sheets(['a', 'b', 'c']));
    expect(order()).toEqual(['sheet b', 'sheet c', 'sheet a']);
    rerender(sheets([]));
    expect(screen.getByTestId('modal.portal').childElementCount).toBe(0);
  });

  it('keeps every character typed back to back into a controlled field, and a press right after sees them all', async () => {
    const onSave = vi.fn();
    // The name lives in the component outside the layer, so each keystroke must travel from its
    // state through the layer to the portal before the next one arrives. A late redraw would put
    // the field back to an older value and lose characters.
    function NameDialog() {
      const [name, setName] = useState('');
      return (
        <Modal isVisible modalType={ModalType.Center}>
          <TextInput testID="name" value={name} onChangeText={setName} />
          <Pressable testID="save" onPress={() => onSave(name)} />
        </Modal>
      );
    }
    await renderUi(<NameDialog />);
    // With a delay, user-event would wait between keys on a timeout that the fake clock never
    // advances.
    const user = userEvent.setup({ delay: null });
    // BASS less two characters is BA, and adding "Y BOOST" gives "BAY BOOST".
    await user.type(screen.getByTestId('name'), 'BASS{Backspace}{Backspace}Y BOOST');
    expect((screen.getByTestId('name') as HTMLInputElement).value).toBe('BAY BOOST');
    // The press handler holds the name from the render that created it, so it reports the full
    // text only if the portal has already drawn the last keystroke.
    await user.click(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledWith('BAY BOOST');
  });
});

import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUi } from '#/ui/testing/renderUi';
import { SavePresetDialog } from './PresetDialogs';

describe('SavePresetDialog', () => {
  it('keeps a name typed back to back and saves all of it when pressed right after', async () => {
    const saved = vi.fn();
    function Owner() {
      const [name, setName] = useState('');
      return (
        <SavePresetDialog isVisible name={name} onNameChange={setName} onSave={() => saved(name)} onClose={() => {}} />
      );
    }
    await renderUi(<Owner />);
    const user = userEvent.setup({ delay: null });
    await user.type(await screen.findByTestId('customEqualizer.save.name'), 'DEEP BASS');
    expect((screen.getByTestId('customEqualizer.save.name') as HTMLInputElement).value).toBe('DEEP BASS');
    await user.click(screen.getByTestId('customEqualizer.save.confirm'));
    expect(saved).toHaveBeenCalledWith('DEEP BASS');
  });
});

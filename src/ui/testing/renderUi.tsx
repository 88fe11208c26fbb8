import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { createStoreHarness } from '#/app/testing/storeHarness';
import type { AppStore } from '#/core/store/types';
import { ModalPortal } from '../modals/ModalPortal';

/**
 * Renders UI over the real store with the portal provider and the modal
 * portal mounted, as the root does. `rerender` keeps the providers.
 */
export async function renderUi(ui: ReactElement) {
  const { store } = await createStoreHarness().start();
  const wrap = (node: ReactElement) => (
    <Provider store={store as never}>
      {node}
      <ModalPortal />
    </Provider>
  );
  const result = render(wrap(ui));
  return { ...result, store: store as AppStore, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

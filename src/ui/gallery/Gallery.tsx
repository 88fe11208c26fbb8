import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { appStateReducer } from '#/core/appState/appStateSlice';
import { ModalPortal } from '../modals';
import { Color, ContentMaxWidth } from '../tokens';
import { AnimationGallery } from './AnimationGallery';
import { ButtonGallery } from './ButtonGallery';
import { ChartGallery } from './ChartGallery';
import { FormGallery } from './FormGallery';
import { IconGallery } from './IconGallery';
import { InteractableGallery } from './InteractableGallery';
import { LayoutGallery } from './LayoutGallery';
import { ListGallery } from './ListGallery';
import { MediaGallery } from './MediaGallery';
import { ModalGallery } from './ModalGallery';
import { TextGallery } from './TextGallery';

// The queued dialogs need only the app-state slice.
const store = createStore(combineReducers({ appState: appStateReducer }));

/**
 * The design system on one page, for reviewers; not part of the app's navigation. Sections drawn with screen
 * components come in as children from the page's entry, since the design system itself never imports screens.
 */
export function Gallery({ children }: { children?: ReactNode }) {
  return (
    <Provider store={store}>
      {/* The page itself scrolls, so a full-page screenshot shows everything. */}
      <View testID="gallery.root" style={{ flex: 1, backgroundColor: Color.WhiteOff }}>
        <View style={{ width: '100%', maxWidth: ContentMaxWidth.Medium, alignSelf: 'center' }}>
          <TextGallery />
          <ButtonGallery />
          <LayoutGallery />
          <IconGallery />
          <FormGallery />
          <ListGallery />
          <MediaGallery />
          <ModalGallery />
          <InteractableGallery />
          <ChartGallery />
          <AnimationGallery />
          {children}
        </View>
      </View>
      <ModalPortal />
    </Provider>
  );
}

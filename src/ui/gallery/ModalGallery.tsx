/*
 * Opens a loading modal, a prompt and a long scrolling modal from three buttons, each with its own
 * visibility flag. The buttons only set a flag to true. The prompt and the long modal are closed
 * by their callbacks, the loading modal by a timer.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '../buttons';
import { Color, Space } from '../tokens';
import { LoadingModal, ModalPrompt, QueuedModal } from '../modals';
import { Text, TextType } from '../text';
import { GallerySection } from './GallerySection';

/**
 * Keep this in step with the info text of the loading modal, which tells the user three seconds.
 */
const DEMO_MS = 3000;

export function ModalGallery() {
  const [loading, setLoading] = useState(false);
  const [prompt, setPrompt] = useState(false);
  const [long, setLong] = useState(false);
  // Nothing else here clears `loading`, so without this timer the modal would stay up. Setting the
  // flag starts a 3000 ms timer, and its end sets the flag back to false. The cleanup cancels a
  // pending timer on unmount, so it cannot fire for a section that is gone.
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), DEMO_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  // Removing, cancelling and dismissing the prompt all just hide it, as nothing is really removed
  // in the gallery. The 60 lines of the long modal give it something to scroll.
  return (
    <GallerySection title="Modals">
      <Button
        type={ButtonType.Solid}
        title="show loading"
        width={ButtonWidth.Stretch}
        colorBackground={Color.Charcoal}
        colorForeground={Color.White}
        onPress={() => setLoading(true)}
        testID="gallery.showLoading"
      />
      <Button
        type={ButtonType.Outline}
        title="show prompt"
        width={ButtonWidth.Stretch}
        color={Color.Charcoal}
        onPress={() => setPrompt(true)}
        testID="gallery.showPrompt"
      />
      <Button
        type={ButtonType.Outline}
        title="show long text"
        width={ButtonWidth.Stretch}
        color={Color.Charcoal}
        onPress={() => setLong(true)}
        testID="gallery.showLong"
      />
      <QueuedModal modalId="gallery.long" isVisible={long} isScrollView onDismiss={() => setLong(false)}>
        <View style={{ backgroundColor: Color.White, padding: Space.MediumLarge }}>
          {Array.from({ length: 60 }, (_, i) => (
            <Text key={i} type={TextType.Paragraph}>{`Line ${i + 1} of the terms`}</Text>
          ))}
        </View>
      </QueuedModal>
      <LoadingModal visible={loading} info="The gallery hides this after three seconds" />
      <ModalPrompt
        modalId="gallery.prompt"
        isVisible={prompt}
        onDismiss={() => setPrompt(false)}
        title="Remove pincode"
        description="The speaker will accept any phone."
        backgroundColor={Color.Charcoal}
        foregroundColor={Color.White}
        buttonPrimaryTitle="remove"
        onPrimaryPressed={() => setPrompt(false)}
        buttonSecondaryTitle="cancel"
        onSecondaryPressed={() => setPrompt(false)}
      />
    </GallerySection>
  );
}

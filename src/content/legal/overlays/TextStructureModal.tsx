/*
 * Shows a text document inside a queued modal. The queue id, visibility and dismiss handler go to
 * the modal, while the document and its text colour go to the renderer within. No state is kept
 * here, so a press on dismiss only reaches the caller through `onDismiss`.
 */
import { BackgroundColor, Layout, LayoutAlignment, PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { QueuedModal } from '#/ui/modals';
import { Space } from '#/ui/tokens';
import type { TextStructure } from '../textStructure';
import { TextStructureRenderer } from '../TextStructureRenderer';

export type TextStructureModalProps = {
  /**
   * Identifies the dialog's entry in the modal queue, so each kind of dialog needs an id of its
   * own.
   */
  modalId: string;
  textStructure: TextStructure;
  textColorForeground: string;
  colorBackground: string;
  dismissButtonColor: string;
  isVisible: boolean;
  onDismiss: () => void;
};

/** A document in a scrolling dialog that takes its turn in the modal queue; the caller owns its visibility. */
export function TextStructureModal({
  modalId,
  textStructure,
  textColorForeground,
  colorBackground,
  dismissButtonColor,
  isVisible,
  onDismiss,
}: TextStructureModalProps) {
  return (
    <QueuedModal
      modalId={modalId}
      isVisible={isVisible}
      onDismiss={onDismiss}
      dismissButtonColor={dismissButtonColor}
      dismissButtonHidden={false}
      isScrollView
    >
      <PageContainer>
        <BackgroundColor color={colorBackground} />
        <Layout alignX={LayoutAlignment.Start} alignY={LayoutAlignment.Start}>
          <Spacer size={Space.MediumLarge} direction={SpacerDirection.Vertical} />
          <TextStructureRenderer textStructure={textStructure} colorForeground={textColorForeground} />
        </Layout>
      </PageContainer>
    </QueuedModal>
  );
}

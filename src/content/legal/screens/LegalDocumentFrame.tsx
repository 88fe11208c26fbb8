import { useRoute } from '@react-navigation/native';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { LayoutAlignment, LayoutScroll, PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { ContentContainer } from '#/ui/modals';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import type { TextStructure } from '../textStructure';
import { TextStructureRenderer } from '../TextStructureRenderer';

export type LegalDocumentFrameProps = {
  textStructure: TextStructure;
  backButtonEnabled: boolean;
  omitSafeAreaBottomTabNav?: boolean;
  testID: string;
};

/** A legal document as a screen of its own: dark grey on white, scrolling, no wider than a text column. */
export function LegalDocumentFrame({
  textStructure,
  backButtonEnabled,
  omitSafeAreaBottomTabNav,
  testID,
}: LegalDocumentFrameProps) {
  return (
    <ScreenLayout
      backgroundColor={Color.White}
      backButtonEnabled={backButtonEnabled}
      omitSafeAreaBottomTabNav={omitSafeAreaBottomTabNav}
    >
      {/* The scroll view comes first: inside the containers, which grow with their content, it would grow with
          the text and never scroll. */}
      <LayoutScroll alignX={LayoutAlignment.Start} alignY={LayoutAlignment.Start} testID={testID}>
        <ContentContainer maxWidth={ContentMaxWidth.Medium}>
          <PageContainer>
            <Spacer size={Space.MediumLarge} direction={SpacerDirection.Vertical} />
            <TextStructureRenderer textStructure={textStructure} colorForeground={Color.DarkGrey} />
          </PageContainer>
        </ContentContainer>
      </LayoutScroll>
    </ScreenLayout>
  );
}

export type LegalScreenParams = { backButtonEnabled: boolean; alpha2?: string };

/**
 * The screens' link parameters. They arrive parsed or as text: only a real `true` shows the back button, and the
 * country code is used only as text.
 */
export function legalScreenParams(params: Readonly<Record<string, unknown>> | undefined): LegalScreenParams {
  const alpha2 = params?.alpha2;
  return {
    backButtonEnabled: params?.backButtonEnabled === true,
    ...(typeof alpha2 === 'string' ? { alpha2 } : {}),
  };
}

export const useLegalScreenParams = (): LegalScreenParams =>
  legalScreenParams(useRoute().params as Readonly<Record<string, unknown>> | undefined);

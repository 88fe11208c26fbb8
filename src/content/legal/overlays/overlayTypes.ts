/** What both legal overlays take from their caller, passed through to the dialog unchanged. */
export type LegalOverlayProps = {
  isVisible: boolean;
  onDismiss: () => void;
  textColorForeground: string;
  colorBackground: string;
  dismissButtonColor: string;
};

export type OverlayTermsAndConditionsProps = LegalOverlayProps & { alpha2?: string };

/*
 * Turns a record of sign-in methods into a column of buttons. The fixed order is filtered down to
 * the methods that were given and that the device can offer, then each is drawn with the caller's
 * texts and handler and the colours and icon looked up here. The caller decides what a press does;
 * this code decides only the order, the look and whether the button appears.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { ButtonType, ButtonWidth, NakedButton, SolidButton } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { Color, IconSize, Space } from '#/ui/tokens';
import { AuthProvider, offersAppleSignIn } from './AuthProvider';

/**
 * `testID` may be left out: the button then takes `accessibilityLabel` as its test id.
 */
export type LoginMethodEntry = {
  onClick: () => void;
  title: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A provider missing from `methods` gets no button, and without `signupButton` the link below is
 * left out.
 */
export type LoginMethodButtonsProps = {
  methods: Partial<Record<AuthProvider, LoginMethodEntry>>;
  signupButton?: LoginMethodEntry;
  maxWidth?: number;
};

/**
 * Without an `icon` the button is drawn with its title alone, as for the password method.
 */
type Look = { background: string; foreground: string; icon?: { id: IconId; color: string; size: IconSize } };

/**
 * Typed as a full record, so a new provider does not compile until it has a look here.
 */
const LOOKS: Record<AuthProvider, Look> = {
  [AuthProvider.FACEBOOK]: {
    background: Color.FacebookBlue,
    foreground: Color.White,
    icon: { id: IconId.Facebook, color: Color.White, size: IconSize.Small },
  },
  [AuthProvider.GOOGLE]: {
    background: Color.WhiteSmoke,
    foreground: Color.Black,
    icon: { id: IconId.Google, color: Color.White, size: IconSize.Small },
  },
  [AuthProvider.APPLE]: {
    background: Color.WhiteSmoke,
    foreground: Color.Black,
    icon: { id: IconId.Apple, color: Color.Black, size: IconSize.Medium },
  },
  [AuthProvider.PASSWORD]: { background: Color.Black, foreground: Color.White },
};

/**
 * Decides the order on screen, whatever the key order of `methods`. A new provider must be added
 * here as well: the compiler does not ask for it, and without it no button is drawn.
 */
const ORDER = [AuthProvider.FACEBOOK, AuthProvider.GOOGLE, AuthProvider.APPLE, AuthProvider.PASSWORD] as const;

/**
 * Only Apple depends on the device: on iOS "12.4" reads as 12 and the button is hidden, "13.0"
 * reads as 13 and it is shown, and on Android or the web it is hidden whatever the version.
 */
function shown(provider: AuthProvider): boolean {
  return provider !== AuthProvider.APPLE || offersAppleSignIn(Platform.OS, Platform.Version);
}

/** One full-width button per given sign-in method, in a fixed order, and the sign-up link under them. */
export function LoginMethodButtons({ methods, signupButton, maxWidth }: LoginMethodButtonsProps) {
  return (
    <PageContainer maxWidth={maxWidth}>
      <View style={styles.column}>
        {ORDER.filter((provider) => methods[provider] && shown(provider)).map((provider) => {
          // The filter above let through only providers that have an entry, which is why the
          // assertion holds.
          const entry = methods[provider]!;
          const look = LOOKS[provider];
          return (
            <View key={provider} style={styles.row}>
              <SolidButton
                title={entry.title}
                onPress={entry.onClick}
                width={ButtonWidth.Stretch}
                colorBackground={look.background}
                colorForeground={look.foreground}
                icon={look.icon && <Icon id={look.icon.id} color={look.icon.color} size={look.icon.size} />}
                accessible={entry.accessible}
                accessibilityLabel={entry.accessibilityLabel}
                testID={entry.testID ?? entry.accessibilityLabel}
              />
              <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
            </View>
          );
        })}
        {signupButton && (
          <NakedButton
            type={ButtonType.NakedUnderline}
            title={signupButton.title}
            onPress={signupButton.onClick}
            colorForeground={Color.LightGrey}
            accessible={signupButton.accessible}
            accessibilityLabel={signupButton.accessibilityLabel}
            testID={signupButton.testID ?? signupButton.accessibilityLabel}
          />
        )}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'stretch' },
  row: { width: '100%' },
});

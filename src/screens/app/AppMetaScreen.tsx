import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { RootState } from '#/core/store/types';
import { getBuildValue } from '#/core/config/buildConfig';
import { intl } from '#/core/messages/intl';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { useStartRoute } from '#/navigation/state/useStartRoute';
import { IconId } from '#/ui/icons';
import { BackgroundColor, PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import {
  getBuildNumber,
  getBundleId,
  getCodepushHash,
  getCodepushVersion,
  getDeviceDisplay,
  getDeviceId,
  getDeviceInfoBrand,
  getDeviceInfoSystemVersion,
  getLogSessionId,
  getNativeVersion,
} from './appInfo';
import { appMetaMessages as m } from './messages';

export type AppInfoValues = {
  bundleId: string;
  buildNumber: string;
  version: string;
  codepushVersion: string;
  codepushHash: string;
  systemVersion: string;
  brand: string;
  deviceId: string;
  display: string;
};

const EMPTY: AppInfoValues = {
  bundleId: '',
  buildNumber: '',
  version: '',
  codepushVersion: '',
  codepushHash: '',
  systemVersion: '',
  brand: '',
  deviceId: '',
  display: '',
};

/** All nine values, or a failure when any query fails (then none is shown). */
export async function readAppInfo(): Promise<AppInfoValues> {
  const query = <T,>(get: () => T | Promise<T>) => Promise.resolve().then(get);
  const [bundleId, buildNumber, version, codepushVersion, codepushHash, systemVersion, brand, deviceId, display] =
    await Promise.all([
      query(getBundleId),
      query(getBuildNumber),
      query(getNativeVersion),
      query(getCodepushVersion),
      query(getCodepushHash),
      query(getDeviceInfoSystemVersion),
      query(getDeviceInfoBrand),
      query(getDeviceId),
      query(getDeviceDisplay),
    ]);
  return {
    bundleId,
    buildNumber: String(buildNumber),
    version: String(version),
    codepushVersion: codepushVersion ? String(codepushVersion) : 'NONE',
    codepushHash: codepushHash ? String(codepushHash) : 'NONE',
    systemVersion,
    brand,
    deviceId,
    display,
  };
}

/** "ABOUT": the identifiers support staff ask for. */
export function AppMetaScreen() {
  const navigation = useNavigation();
  const userId = useSelector((state: RootState) => state.user.userProfile?.id);
  const [info, setInfo] = useState<AppInfoValues>(EMPTY);
  const startRoute = useStartRoute();
  // Opened by a link, nothing lies beneath: closing then goes to where the app starts, not nowhere.
  const close = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.reset({ index: 0, routes: [{ name: startRoute as never }] });

  useEffect(() => {
    let shown = true;
    readAppInfo()
      .then((values) => shown && setInfo(values))
      .catch((error: unknown) => logger.error('[AppMeta]: reading the app information failed', error));
    return () => {
      shown = false;
    };
  }, []);

  const lines = [
    intl.formatMessage(m.labelBundleId, { bundleId: info.bundleId }),
    intl.formatMessage(m.labelBuildNumber, { buildNumber: info.buildNumber }),
    intl.formatMessage(m.labelAppVersion, { version: info.version }),
    intl.formatMessage(m.labelCodepushVersion, { version: info.codepushVersion }),
    intl.formatMessage(m.labelCodepushHash, { hash: info.codepushHash }),
    intl.formatMessage(m.labelStage, { stage: getBuildValue('STAGE') ?? '' }),
    intl.formatMessage(m.labelSystemVersion, { version: info.systemVersion }),
    intl.formatMessage(m.labelBrand, { brand: info.brand }),
    intl.formatMessage(m.labelDisplay, { id: info.display }),
    intl.formatMessage(m.labelDeviceId, { id: info.deviceId }),
    intl.formatMessage(m.labelSessionId, { id: getLogSessionId() }),
    intl.formatMessage(m.labelUserId, { id: userId ?? 'N/A' }),
  ];

  return (
    <ScreenLayout
      backgroundColor={Color.Charcoal}
      omitSafeAreaBottomTabNav
      actionButton={{ iconId: IconId.X, onPress: close }}
    >
      <PageContainer>
        <BackgroundColor color={Color.Charcoal} />
        <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
        <View style={styles.column} testID="appMeta.content">
          <Text type={TextType.HeadingSmall} colorForeground={Color.White} textAlign={TextAlign.Center}>
            {intl.formatMessage(m.headingAbout)}
          </Text>
          <Spacer size={Space.Smaller} direction={SpacerDirection.Vertical} />
          <Text
            type={TextType.Paragraph}
            colorForeground={Color.LightGrey}
            textAlign={TextAlign.Center}
            testID="appMeta.lines"
          >
            {lines.join('')}
          </Text>
        </View>
      </PageContainer>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
});

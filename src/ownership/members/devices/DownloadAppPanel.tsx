import { StyleSheet, View } from 'react-native';
import { Icon, IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, IconSize, Space } from '#/ui/tokens';
import { Link } from '../Link';
import { getAppStorePageUrl, getGooglePlayPageUrl } from '../memberSettings';
import { isWebBuild } from '../webBuild';
import { myDevicesMessages as m } from './messages';

function StoreBadge({ id, href, label }: { id: IconId; href: string; label: string }) {
  return (
    <Link href={href} external testID={`myDevices.store.${label}`} accessibilityLabel={label}>
      <Icon id={id} width={IconSize.Huge} height={IconSize.Large} color={Color.Black} />
    </Link>
  );
}

/** The empty list: no speaker registered yet; on the web build, where registering is not offered, the app's store pages. */
export function DownloadAppPanel() {
  const intl = useFormatter();
  const web = isWebBuild();
  return (
    <View style={styles.panel} testID="myDevices.downloadApp">
      <Text type={TextType.Heading} textAlign={TextAlign.Center} colorForeground={Color.WhiteSmoke}>
        {intl.formatMessage(m.textNoDeviceRegistered)}
      </Text>
      {web && (
        <>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.Charcoal}>
            {intl.formatMessage(m.textDownloadAppRedirect)}
          </Text>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <View style={styles.badges}>
            <StoreBadge id={IconId.DownloadGooglaPlay} href={getGooglePlayPageUrl()} label="Google Play" />
            <Spacer size={Space.Small} direction={SpacerDirection.Horizontal} />
            <StoreBadge id={IconId.DownloadAppStore} href={getAppStorePageUrl()} label="App Store" />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.White },
  badges: { flexDirection: 'row', alignItems: 'center' },
});

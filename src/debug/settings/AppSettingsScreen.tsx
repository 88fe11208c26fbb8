/*
 * Draws the debug settings as a sectioned list of pickers and writes the picked values to the
 * `settings` slice. Items come from `settingItems`, are grouped by `sectionsOf`, and are matched
 * with the stored values when a row is drawn. A pick runs through `changeSetting`, which either
 * dispatches `setSetting` directly or hands over to the item's own `change`. While such a `change`
 * runs, `busy` disables the pickers and shows the loading modal.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isFlagOn } from '#/core/appState/flags';
import type { AppDispatch, RootState } from '#/core/store/types';
import { setSetting } from '#/screens/settings/state/settingsSlice';
import { PageContainer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { LoadingModal } from '#/ui/modals';
import { Picker, PickerType } from '#/ui/pickers';
import { Text, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { appSettingsMessages as m } from './messages';
import { sectionsOf, settingItems, SETTINGS_HEADER, type SettingItem } from './settingItems';
import { useEnvironmentChange } from './useEnvironmentChange';

/**
 * The debug drawer's settings: the backend stage and the drawer screen the app opens on. Shows only its header
 * unless the okapi flag was on when it was mounted.
 */
export function AppSettingsScreen() {
  const settings = useSelector((state: RootState) => state.settings);
  const dispatch = useDispatch<AppDispatch>();
  const intl = useFormatter();
  // The initialiser runs on the first render only, so a flag switched later neither adds nor
  // removes rows until the screen is mounted anew.
  const [isOkapi] = useState(() => isFlagOn('okapi'));
  const [busy, setBusy] = useState(false);
  const changeEnvironment = useEnvironmentChange();

  // Holds labels, options and callbacks but no stored values; those are looked up in
  // `renderSetting`, so a changed setting does not rebuild the sections.
  const sections = useMemo(
    () =>
      sectionsOf(
        settingItems({
          isOkapi,
          labels: {
            environment: intl.formatMessage(m.environmentLabel),
            defaultNavigation: intl.formatMessage(m.defaultNavigationLabel),
          },
          changeEnvironment,
        }),
      ),
    [isOkapi, intl, changeEnvironment],
  );

  // The comparison with the stored value matters most for the environment: picking "staging" while
  // "staging" is set returns here, before the sign-out in `change` could start.
  const changeSetting = async (item: SettingItem, value: string) => {
    if (busy || value === settings[item.key]) return;
    if (!item.change) {
      await dispatch(setSetting(item.key, value));
      return;
    }
    // Only items with their own `change` reach this point. The `finally` frees the pickers after a
    // failure too, and the error still travels on to the caller.
    setBusy(true);
    try {
      await item.change(value);
    } finally {
      setBusy(false);
    }
  };

  // A new function on each render, which makes the list redraw its rows when `settings` or `busy`
  // changes although `sections` stays the same object. If it is ever memoised, both must be among
  // its dependencies.
  const renderSetting = ({ item }: { item: SettingItem }) => {
    if (item.type !== 'select') return null;
    // The stored value may match no option: "local" is not among the three stages, so `current` is
    // undefined and the picker gets null as its selection.
    const current = item.options.find((option) => option.value === settings[item.key]);
    return (
      <View style={styles.row} testID={`settings.item.${item.key}`}>
        <Text type={TextType.Paragraph} colorForeground={Color.Black}>
          {item.label}
        </Text>
        <Picker
          type={PickerType.Compact}
          data={item.options.map(({ label, value }) => ({ label, value }))}
          selectedItem={current ? { label: current.label, value: current.value } : null}
          disabled={busy}
          testID={`settings.select.${item.key}`}
          onDismiss={(picked) => {
            // The picker can close without a choice; nothing is stored then.
            if (!picked) return;
            // The picker's callback does not wait for the promise, so a rejection has to be caught
            // here or it would go unhandled.
            changeSetting(item, picked.value).catch((error: unknown) => {
              logger.info('@AppSettingsScreen -> changeSetting -> the change failed', error);
            });
          }}
        />
      </View>
    );
  };

  // The header belongs to the list and not to a section, which is why it still shows when
  // `sections` is empty.
  return (
    <PageContainer useSafeAreaView explodeHeight>
      <View style={styles.root} testID="screen.Settings">
        <SectionList
          sections={sections}
          keyExtractor={(item) => item.key}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <Text type={TextType.Heading} colorForeground={Color.Black}>
              {SETTINGS_HEADER}
            </Text>
          }
          renderSectionHeader={({ section }) => (
            <Text type={TextType.HeadingSmall} colorForeground={Color.Black}>
              {section.title}
            </Text>
          )}
          renderItem={renderSetting}
          contentContainerStyle={styles.list}
        />
      </View>
      <LoadingModal visible={busy} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.White },
  list: { padding: Space.Small, gap: Space.Small },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Space.Small },
});

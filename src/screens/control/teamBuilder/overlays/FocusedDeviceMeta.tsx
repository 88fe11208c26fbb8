/*
 * Shows a panel that slides up under the focused speaker with its input, its output and its team
 * members. Live device values are read from the store and the scanned record fills in for a
 * missing model or firmware version. Those two decide whether the details or an upgrade text
 * appear. In the details, the output flags are derived from the input flags and the mode, and both
 * sets go through the same row component.
 */
import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type DevicesMap, DeviceValuePath, Feature, formatBLEName, isFeatureAvailableWithMeta, selectDeviceValue, selectTeamMembersByMemberId, SkaaMode, type SoundStatusInputFlags, type TeamMap } from '#/speaker';
import type { AppMessageDescriptor } from '#/core/messages/defineMessageGroup';
import { intl } from '#/core/messages/intl';
import type { RootState } from '#/core/store/types';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ShadowCard, Size, themeColors } from '#/ui/tokens';
import { focusedDeviceHeight, verticalGap } from '../teamBuilderLayout';
import { DeviceMetaRow, EqualizerDirection } from './DeviceMetaRow';
import { focusedDeviceMetaMessages as m } from './messages';
import { mapSoundStatusInputToOutput, type SoundStatusOutput } from './soundStatusOutput';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

/** A fixed English text, like the upgrade warnings' titles. */
export const UPGRADE_FOR_DETAILS_TEXT = 'To see details about your VOLTAROAR, please upgrade to the latest version.';

const SLIDE_MS = 400;
/**
 * These keys are also the chip texts, and their order here is the order of the chips.
 */
const FLAG_NAMES = ['ch1', 'ch2', 'aux', 'bluetooth', 'skaa'] as const;
/**
 * Partial, so a flag that is absent counts as not set, just like false.
 */
type Flags = Partial<Record<(typeof FLAG_NAMES)[number], boolean>>;

export type FocusedDeviceMetaProps = { focusedDeviceId: string | null; devices: DevicesMap; teams: TeamMap };

/** The panel under a focused speaker: what it receives, what it plays and who is in its team. */
export function FocusedDeviceMeta({ focusedDeviceId, devices, teams }: FocusedDeviceMetaProps) {
  // The hooks sit in SlidingPanel, so returning early here does not break their call order.
  if (!focusedDeviceId) return null;
  // The key remounts the panel when the focus moves to another speaker, which gives it a fresh
  // offset and makes it slide in again.
  return <SlidingPanel key={focusedDeviceId} deviceId={focusedDeviceId} devices={devices} teams={teams} />;
}

/**
 * Subscribes to each value separately, so the panel re-renders when one of these four changes and
 * not on every device value update. The casts do not check anything at run time; null stands for a
 * value not known yet.
 */
function useFocusedValues(deviceId: string) {
  const read = (state: RootState, path: DeviceValuePath) =>
    selectDeviceValue(state.bluetooth.deviceValues, deviceId, path);
  const firmware = useSelector((state: RootState) => read(state, DeviceValuePath.DEVICE_FW)) as string | null;
  const model = useSelector((state: RootState) => read(state, DeviceValuePath.DEVICE_PRODUCT_MODEL)) as string | null;
  const mode = useSelector((state: RootState) => read(state, DeviceValuePath.SKAA_MODE)) as string | null;
  const input = useSelector((state: RootState) =>
    read(state, DeviceValuePath.SOUND_STATUS_INPUT),
  ) as SoundStatusInputFlags | null;
  return { firmware, model, mode, input };
}

function SlidingPanel({ deviceId, devices, teams }: { deviceId: string; devices: DevicesMap; teams: TeamMap }) {
  const window = useWindowDimensions();
  // Starts one window height below its place, so the panel begins off screen and moves up to
  // offset 0.
  const offset = useRef(new Animated.Value(window.height)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [offset]);

  const { firmware, model, mode, input } = useFocusedValues(deviceId);
  const record = devices[deviceId];
  // The fallback applies only to null and undefined; an empty string from the store is kept.
  const meta = { productModel: model ?? record?.productModel, firmwareVersion: firmware ?? record?.firmwareVersion };
  // An unknown firmware version counts as unsupported, so the upgrade text shows until a version
  // is available from either source.
  const supported = Boolean(meta.firmwareVersion) && isFeatureAvailableWithMeta(Feature.SOUND_STATUS_INPUT, meta);
  const pro = isFeatureAvailableWithMeta(Feature.PRO_PANEL, meta);

  // The top leaves room for the focused speaker and two gaps. The sides are a twentieth of the
  // window each: at a width of 400 that is 20 per side and a panel 360 wide.
  const place = {
    top: verticalGap * 2 + focusedDeviceHeight,
    left: window.width / 20,
    right: window.width / 20,
  };
  return (
    <Animated.View testID="focusedDeviceMeta" style={[styles.panel, place, { transform: [{ translateY: offset }] }]}>
      {supported ? (
        <Details deviceId={deviceId} devices={devices} teams={teams} mode={mode} input={input} pro={pro} />
      ) : (
        <View style={styles.upgrade}>
          <Text type={TextType.Highlight} colorForeground={Color.Black} textAlign={TextAlign.Center}>
            {UPGRADE_FOR_DETAILS_TEXT}
          </Text>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * Chooses the texts for rows with no flag set. A joined speaker gets its own audio text, while
 * solo and host share the generic one.
 */
function fallbackTexts(mode: string | null): { noInput: string; noAudio: string } {
  if (mode === SkaaMode.SOLO || mode === SkaaMode.HOST) {
    return { noInput: intl.formatMessage(m.noInputDetected), noAudio: intl.formatMessage(m.noAudioPlayingGeneric) };
  }
  if (mode === SkaaMode.JOIN) {
    return { noInput: intl.formatMessage(m.noInputDetected), noAudio: intl.formatMessage(m.noAudioPlayingSkaa) };
  }
  // An unknown or null mode gives empty texts, so the row keeps its label with nothing readable
  // under it.
  return { noInput: '', noAudio: '' };
}

function Details({
  deviceId,
  devices,
  teams,
  mode,
  input,
  pro,
}: {
  deviceId: string;
  devices: DevicesMap;
  teams: TeamMap;
  mode: string | null;
  input: SoundStatusInputFlags | null;
  pro: boolean;
}) {
  // Needs both the input flags and the mode; if either is missing the output is null and its row
  // shows the nothing-set label.
  const output: SoundStatusOutput | null = input && mode ? mapSoundStatusInputToOutput(input, mode) : null;
  const { noInput, noAudio } = fallbackTexts(mode);
  // The members row below is left out in solo mode even if the team map still lists members, and
  // also when the list is empty.
  const members = selectTeamMembersByMemberId(deviceId, teams);
  return (
    <ScrollView>
      <FlagsRow
        part="input"
        icon="ios-log-in"
        flags={input}
        pro={pro}
        labels={[m.inputDetectedOn, m.noInputDetectedText]}
        fallback={noInput}
      />
      <FlagsRow
        part="output"
        icon="ios-volume-high"
        flags={output}
        pro={pro}
        labels={[m.playingAudioFrom, m.noAudioPlayingText]}
        fallback={noAudio}
      />
      {mode !== SkaaMode.SOLO && members.length > 0 && (
        <DeviceMetaRow
          icon="ios-play"
          label={intl.formatMessage(m.teamMemebersText)}
          direction={EqualizerDirection.Column}
          testID="focusedDeviceMeta.members"
        >
          <Chips names={members.map((id) => memberName(id, devices))} />
        </DeviceMetaRow>
      )}
    </ScrollView>
  );
}

/** The set flags as chips under the first label, or the second label over the fallback text when none is set. */
function FlagsRow({
  part,
  icon,
  flags,
  pro,
  labels: [someSet, noneSet],
  fallback,
}: {
  part: 'input' | 'output';
  icon: string;
  flags: Flags | null;
  pro: boolean;
  /**
   * First the label for at least one set flag, then the label for none.
   */
  labels: [AppMessageDescriptor, AppMessageDescriptor];
  fallback: string;
}) {
  // Decides label and content together, so the fallback text never stands under the label for set
  // flags.
  const any = isAnySet(flags);
  return (
    <DeviceMetaRow
      icon={icon}
      label={intl.formatMessage(any ? someSet : noneSet)}
      direction={EqualizerDirection.Column}
      testID={`focusedDeviceMeta.${part}`}
    >
      {any ? <Chips names={shownFlags(flags, pro)} /> : <Fallback text={fallback} />}
    </DeviceMetaRow>
  );
}

function isAnySet(flags: Flags | null): boolean {
  // Null flags, as before the first value arrives, read as nothing set.
  return flags !== null && FLAG_NAMES.some((name) => flags[name] === true);
}

/** The set flags; the XLR channels only on a speaker with a Pro Panel. */
function shownFlags(flags: Flags | null, pro: boolean): string[] {
  // With ch1 and aux set, a speaker with the panel shows ch1 and aux, and one without it shows
  // only aux.
  return FLAG_NAMES.filter((name) => flags?.[name] === true && (pro || (name !== 'ch1' && name !== 'ch2')));
}

/** Members show by name; a speaker whose name is not known yet shows its id. */
function memberName(id: string, devices: DevicesMap): string {
  const name = devices[id]?.name;
  return name ? formatBLEName(name) : id;
}

function Chips({ names }: { names: string[] }) {
  return (
    <>
      {names.map((name, index) => (
        <View key={`${name}-${index}`} style={[styles.chip, { backgroundColor: themeColors().brand.primary }]}>
          <Text type={TextType.CaptionSmall} colorForeground={Color.White}>
            {name}
          </Text>
        </View>
      ))}
      <View style={styles.spacer} />
    </>
  );
}

/**
 * The full-width spacer, here and after the chips, wraps onto a line of its own because
 * DeviceMetaRow lays its body out as a wrapping row; that adds space below the content.
 */
function Fallback({ text }: { text: string }) {
  return (
    <>
      <Text type={TextType.Paragraph} colorForeground={Color.Black}>
        {text}
      </Text>
      <View style={styles.spacer} />
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: Color.White,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.LightGrey10,
    ...ShadowCard,
  },
  upgrade: { padding: 4 * Size.BaseUnit },
  chip: { paddingVertical: 2, paddingHorizontal: 6 },
  spacer: { width: '100%', height: Size.BaseUnit / 2 },
});

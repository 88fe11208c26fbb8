/*
 * Draws the registration step that asks for an order number and, for two of the three members, an
 * invoice number: one design driven by a table of per-shop settings. Each entry supplies the
 * fields with their format checks, the backend check and the help popup, and screenOf binds it to
 * a drawer screen at module load. Typed values live in the controlled inputs; pressing Next passes
 * them with the route params to checkInvoiceAndOrderNumber, which either navigates on and yields
 * null or yields text to show above the button. Whether the help popup is open is separate state,
 * set from a field's question mark.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { IntlShape } from 'react-intl';
import { useSelector } from 'react-redux';
import { useMapError } from '#/account/errors';
import type { RootState } from '#/core/store/types';
import { linkToExternal } from '#/core/url/urlUtils';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { Button, ButtonDisabledVariant, ButtonType, ButtonWidth, NakedButton } from '#/ui/buttons';
import {
  DismissKeyboardView,
  FormErrorText,
  KeyboardAvoidingContainer,
  TextInputField,
  useControlledTextInput,
  type ControlledTextInput,
} from '#/ui/form';
import { Icon, IconId } from '#/ui/icons';
import { Spacer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { FontWeight, Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, IconSize, Size, Space } from '#/ui/tokens';
import { registerDeviceMessages as m } from '../messages';
import { logUnexpected } from '../registrationNavigation';
import type { RegisterDeviceParams } from '../registerDeviceParams';
import { getHifiJoinUrl } from '../registrationSettings';
import { ShopStepFrame, StepHeadline, useStepTitle } from '../shop/ShopStepFrame';
import { checkInvoiceAndOrderNumber, orderChecks, type OrderCheck } from './checkInvoiceAndOrderNumber';
import {
  validateAmazonPONumber,
  validateHifiInvoiceNumber,
  validateHifiOrderId,
  validateVoltaroarInvoiceNumber,
  validateVoltaroarOrderId,
} from './invoiceFormats';

type Params = RegisterDeviceParams | undefined;

type FieldSpec = {
  label: keyof typeof m;
  /**
   * Fixed English that is not translated, unlike the label, which is a message key. It doubles as
   * the test id, so rewording it breaks lookups such as "Order ID Input Help".
   */
  accessibilityLabel: string;
  validate(intl: IntlShape, value: string, params: Params): string | undefined;
};

/** What a check screen's member adds to the shared design. */
type CheckInvoiceMember = {
  route: Routes;
  /** The invoice field (absent for Amazon) and the order field, in the order drawn. */
  invoice?: FieldSpec;
  order: FieldSpec;
  check: OrderCheck;
  helpText: keyof typeof m;
  /**
   * Counted in base units: 61 becomes 61 * Size.BaseUnit when the popup is drawn. The height is
   * fixed, so longer help text or a taller footer needs a larger number.
   */
  popupHeight: number;
  PopupFooter: ComponentType<{ close(): void }>;
};

function CloseButton({ close }: { close(): void }) {
  const intl = useFormatter();
  return (
    <Button
      type={ButtonType.Solid}
      width={ButtonWidth.Stretch}
      title={intl.formatMessage(m.buttonClose)}
      colorBackground={Color.Primary}
      colorForeground={Color.White}
      onPress={close}
      testID="checkInvoice.popup.close"
    />
  );
}

/**
 * Builds a footer component around one icon. Call it at module level, as MEMBERS does: a call
 * during render would give React a new component type each time and remount the footer. The styles
 * constant is declared further down, which works because it is read only when the footer renders.
 */
function illustrated(id: IconId, size: { width?: number; height?: number }) {
  return function IllustratedFooter({ close }: { close(): void }) {
    return (
      <>
        <View style={styles.illustration}>
          <Icon id={id} {...size} />
        </View>
        <CloseButton close={close} />
      </>
    );
  };
}

function HifiJoinFooter({ close }: { close(): void }) {
  const intl = useFormatter();
  const country = useSelector((state: RootState) => state.user.userProfile?.country);
  return (
    <Button
      type={ButtonType.Solid}
      width={ButtonWidth.Stretch}
      title={intl.formatMessage(m.buttonGoToHifi)}
      colorBackground={Color.Primary}
      colorForeground={Color.White}
      onPress={() => {
        // The popup closes at once without waiting for the link, and a rejection is swallowed here
        // so that it does not surface as an unhandled one.
        linkToExternal(getHifiJoinUrl(country)).catch(() => {});
        close();
      }}
      testID="checkInvoice.popup.goToHifi"
    />
  );
}

/**
 * Runs the input hook even when there is no spec, since React needs the same hooks in the same
 * order on every render. The unused input is then hidden as undefined, which is how Amazon ends up
 * with no invoice field.
 */
function useField(spec: FieldSpec | undefined, intl: IntlShape, params: Params): ControlledTextInput | undefined {
  const field = useControlledTextInput({ validate: (value) => spec?.validate(intl, value, params) });
  return spec ? field : undefined;
}

function CheckInvoiceContent({ member }: { member: CheckInvoiceMember }) {
  const intl = useFormatter();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, Params>>>();
  const { mapError } = useMapError();
  const invoice = useField(member.invoice, intl, params);
  // The order spec is required in CheckInvoiceMember, and useField yields undefined only without a
  // spec, so the assertion holds.
  const order = useField(member.order, intl, params)!;
  const [error, setError] = useState<string | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);

  const fields = [invoice, order].filter((field): field is ControlledTextInput => field !== undefined);
  const filled = fields.every((field) => field.value.length > 0);
  // The button takes its colour from filled but is enabled by ready. With "SO12" as the order
  // number next to a complete invoice number it gets the active colour, yet it stays disabled
  // while the field reports its error.
  const ready = filled && fields.every((field) => !field.error);

  const next = async () => {
    const result = await checkInvoiceAndOrderNumber({
      check: member.check,
      route: member.route,
      orderId: order.value,
      invoiceId: invoice ? invoice.value : null,
      params,
      navigation,
      mapError,
      intl,
    });
    // A success leaves the step; the error text shown stays until the next check replaces it.
    if (result !== null) setError(result);
  };

  // A plain function called in place, not a component: a component defined here would be a new
  // type on each render, so the input would remount and lose focus while the member types.
  const drawField = (spec: FieldSpec, field: ControlledTextInput) => (
    <>
      <TextInputField
        currentValue={field.value}
        onChange={field.onChange}
        controlled
        label={intl.formatMessage(m[spec.label])}
        error={field.error}
        keyboardType="default"
        autoCapitalize="characters"
        accessibilityLabel={spec.accessibilityLabel}
        testID={spec.accessibilityLabel}
        actionButton={
          <NakedButton
            type={ButtonType.NakedDefault}
            icon={<Icon id={IconId.QuestionMark} size={IconSize.Small} color={Color.Black} />}
            onPress={() => setHelpOpen(true)}
            accessibilityLabel={`${spec.accessibilityLabel} Help`}
            testID={`${spec.accessibilityLabel} Help`}
          />
        }
      />
      <Spacer size={Space.Medium} />
    </>
  );

  const { PopupFooter } = member;
  return (
    <ShopStepFrame testID={`screen.${member.route}`}>
      <KeyboardAvoidingContainer>
        <DismissKeyboardView>
          <StepHeadline>{useStepTitle(params)}</StepHeadline>
          <Spacer size={Space.Large} />
          {member.invoice && invoice && drawField(member.invoice, invoice)}
          {drawField(member.order, order)}
          {error !== null && (
            <View testID="checkInvoice.error">
              <FormErrorText text={error} />
            </View>
          )}
          <Spacer size={Space.Medium} />
          <Button
            type={ButtonType.Solid}
            width={ButtonWidth.Stretch}
            title={intl.formatMessage(m.labelNext)}
            colorBackground={filled ? Color.Primary : Color.LightGrey90}
            colorForeground={Color.White}
            disabled={!ready}
            disabledVariant={ButtonDisabledVariant.Dark}
            textAlign={TextAlign.Center}
            accessibilityLabel="Next Button"
            testID="checkInvoice.next"
            onPress={() => {
              // A failed check comes back as text, not as a rejection. This catches what is thrown
              // beyond that, so the promise is not left unhandled.
              next().catch(logUnexpected);
            }}
          />
        </DismissKeyboardView>
      </KeyboardAvoidingContainer>
      <QueuedModal modalId={ModalIds.checkInvoice} isVisible={helpOpen} onDismiss={() => setHelpOpen(false)}>
        <View style={{ height: member.popupHeight * Size.BaseUnit }} testID="checkInvoice.popup">
          <Text
            type={TextType.HeadingSmall}
            fontWeight={FontWeight.Bold}
            textAlign={TextAlign.Center}
            textTransform={TextTransform.UpperCase}
            colorForeground={Color.Black}
          >
            {intl.formatMessage(m.textOrderIdsPopupHeadline)}
          </Text>
          <Spacer size={Space.Medium} />
          <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.Black}>
            {intl.formatMessage(m[member.helpText])}
          </Text>
          <Spacer size={Space.Medium} />
          <PopupFooter close={() => setHelpOpen(false)} />
        </View>
      </QueuedModal>
    </ShopStepFrame>
  );
}

const invoiceField = (validate: FieldSpec['validate']): FieldSpec => ({
  label: 'labelInvoiceNumber',
  accessibilityLabel: 'Invoice Number Input',
  validate,
});
const orderField = (validate: FieldSpec['validate']): FieldSpec => ({
  label: 'labelOrderId',
  accessibilityLabel: 'Order ID Input',
  validate,
});

/**
 * The satisfies clause checks each entry against CheckInvoiceMember yet keeps the exact keys, so
 * MEMBERS.hifi needs no undefined check. Leaving out invoice, as Amazon does, removes the field
 * and sends invoiceId as null. The Voltaroar invoice rule needs its wrapper because it takes the
 * shop string, not the whole params: for the web shop the number may start with CS or IN, for
 * invoice customers only with IN.
 */
const MEMBERS = {
  voltaroar: {
    route: Routes.VOLTAROAR_CHECK_INVOICE,
    invoice: invoiceField((intl, value, params) => validateVoltaroarInvoiceNumber(intl, value, params?.shopOfPurchase)),
    order: orderField(validateVoltaroarOrderId),
    check: orderChecks.voltaroar,
    helpText: 'textOrderIdsVoltaroarPopupDesc',
    popupHeight: 61,
    PopupFooter: illustrated(IconId.OrderId, { width: IconSize.ExtraLarge, height: IconSize.ExtraLarge }),
  },
  amazon: {
    route: Routes.AMAZON_CHECK_INVOICE,
    order: {
      label: 'labelAmazonOrderId',
      accessibilityLabel: 'Amazon Order Id Input',
      validate: validateAmazonPONumber,
    },
    check: orderChecks.amazon,
    helpText: 'textOrderIdsAmazonPopupDesc',
    popupHeight: 56,
    PopupFooter: illustrated(IconId.OrderAmazonId, { width: 25 * Size.BaseUnit, height: IconSize.Large }),
  },
  hifi: {
    route: Routes.HIFI_CHECK_INVOICE,
    invoice: invoiceField(validateHifiInvoiceNumber),
    order: orderField(validateHifiOrderId),
    check: orderChecks.hifi,
    helpText: 'textOrderIdsHifiPopupDesc',
    popupHeight: 46,
    PopupFooter: HifiJoinFooter,
  },
} satisfies Record<string, CheckInvoiceMember>;

/**
 * Call it once per member at module level, so the screen component keeps its identity and typed
 * values survive re-renders. The "!" is a compile-time claim only: drawerRouteOptions has to hold
 * an entry for the route.
 */
const screenOf = (member: CheckInvoiceMember) =>
  withDrawer(() => <CheckInvoiceContent member={member} />, drawerRouteOptions[member.route]!, member.route);

/** Web-shop and invoice customers: invoice and order numbers. */
export const CheckInvoiceScreen = screenOf(MEMBERS.voltaroar);
export const AmazonCheckInvoiceScreen = screenOf(MEMBERS.amazon);
export const HifiCheckInvoiceScreen = screenOf(MEMBERS.hifi);

const styles = StyleSheet.create({
  illustration: { alignItems: 'center', marginBottom: Space.Medium },
});

import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The texts every registration step shares; {shop} is the web shop's domain name in capitals. */
export const registerDeviceMessages = defineMessageGroup({
  textRegisterDevice: { id: 'crewdeck.devices.overview.text.registerDevice', defaultMessage: 'REGISTERING\nVOLTAROAR' },
  textRegisterCompleted: {
    id: 'crewdeck.devices.overview.text.registerCompleted',
    defaultMessage: 'YOUR NEW VOLTAROAR IS NOW REGISTERED',
  },
  textConnectToDevice: {
    id: 'crewdeck.devices.overview.text.connectToDevice',
    defaultMessage: 'CHOOSE A VOLTAROAR TO REGISTER',
  },
  textSubscribing: { id: 'crewdeck.devices.overview.text.subscribing', defaultMessage: 'Subscribing...' },
  textPreparing: { id: 'crewdeck.devices.overview.text.preparing', defaultMessage: 'Preparing...' },
  textPreparingDevice: { id: 'crewdeck.devices.overview.text.preparingDevice', defaultMessage: 'Preparing device...' },
  textFixingSerialNumber: { id: 'crewdeck.devices.overview.text.textFixingSerialNumber', defaultMessage: 'Fixing...' },
  textErrorHeadline: { id: 'crewdeck.devices.selectShopError.text.headline', defaultMessage: 'ERROR' },
  textRegisterDisconnectDevice: {
    id: 'crewdeck.devices.disconnectDevice.text.desc',
    defaultMessage:
      'Now you need to find and type in your serial number. This is how you do it:\n\n      Remove the battery from the VOLTAROAR and you will find the serial number inside the battery slot. When you found it, press “next” below to type in your serial number in the next screen.\n      ',
  },
  textRegisterProduct: {
    id: 'crewdeck.devices.registerProduct.text.desc',
    defaultMessage:
      'Now put back the battery, turn on the VOLTAROAR, and press “next”. We will re-establish connection to finish setting up your registration.',
  },
  textOrderIdsPopupHeadline: {
    id: 'crewdeck.devices.invoicePopup.textOrderIdsPopupHeadline',
    defaultMessage: 'GET YOUR\nNUMBERS',
  },
  textOrderIdsVoltaroarPopupDesc: {
    id: 'crewdeck.devices.invoicePopup.textOrderIdsVoltaroarPopupDesc',
    defaultMessage: 'You can find your invoice number and order number on the top right corner of your invoice.',
  },
  textOrderIdsAmazonPopupDesc: {
    id: 'crewdeck.devices.invoicePopup.textOrderIdsAmazonPopupDesc',
    defaultMessage:
      'Your Order # can be found on your email order confirmation or in your account’s recent order details. Please enter numbers exactly as they appear with any included punctuation.',
  },
  textOrderIdsHifiPopupDesc: {
    id: 'crewdeck.devices.invoicePopup.textOrderIdsHifiPopupDesc',
    defaultMessage: 'Tap below to go to HiFi-Klubben and get your Order No. and Invoice No. to continue registering.',
  },
  textSelectShopUnavailableInstruction: {
    id: 'crewdeck.devices.selectShopError.text.instruction',
    defaultMessage:
      'So here’s the thing: We’re still working on registration and access to our anti-theft lock feature for speakers purchased outside of {shop}. It’s not as easy as it looks. Join the waitlist below, and we’ll let you know as soon as registration is available for your VOLTAROAR.',
  },
  textSelectShopDisabledInstruction: {
    id: 'crewdeck.devices.selectShopError.textSelectShopDisabledInstruction',
    defaultMessage: 'Feature is not available at the moment. Please try again later!',
  },
  headlineSelectShopDisabled: {
    id: 'crewdeck.devices.selectShopError.headlineSelectShopDisabled',
    defaultMessage: 'Sorry!',
  },
  headlineSelectShopUnavailable: { id: 'crewdeck.devices.selectShopError.headline', defaultMessage: 'Almost\nReady' },
  headlineSelectShopSubscribed: {
    id: 'crewdeck.devices.selectShopSubscribed.headline',
    defaultMessage: 'You have joined the waitlist.',
  },
  labelOrderId: { id: 'crewdeck.devices.overview.label.orderId', defaultMessage: 'Order No.' },
  labelAmazonOrderId: { id: 'crewdeck.devices.overview.label.labelAmazonOrderId', defaultMessage: 'Order #' },
  labelInvoiceNumber: { id: 'crewdeck.devices.overview.label.invoiceId', defaultMessage: 'Invoice No.' },
  labelNext: { id: 'crewdeck.devices.overview.label.next', defaultMessage: 'next' },
  labelShopOfPurchase: { id: 'crewdeck.devices.overview.label.shopOfPurchase', defaultMessage: 'Shop of purchase' },
  labelSerialNumber: { id: 'crewdeck.devices.SerialNumber.label.serialNumber', defaultMessage: 'serial number' },
  buttonFixIt: { id: 'crewdeck.devices.button.buttonFixIt', defaultMessage: 'fix it' },
  buttonTryAgain: { id: 'crewdeck.devices.complete.button.tryAgain', defaultMessage: 'try again' },
  buttonCompleteSeeDevices: { id: 'crewdeck.devices.complete.button.seeDevices', defaultMessage: 'see my devices' },
  buttonCancelRegistration: {
    id: 'crewdeck.devices.button.cancelRegistration',
    defaultMessage: 'or cancel registration',
  },
  buttonClose: { id: 'crewdeck.devices.overview.button.close', defaultMessage: 'got it' },
  buttonGoToHifi: { id: 'crewdeck.devices.overview.button.goToHifi', defaultMessage: 'GET MY NUMBERS' },
  buttonJoinWaitlist: { id: 'crewdeck.devices.overview.button.joinWaitlist', defaultMessage: 'JOIN THE WAITLIST' },
  errorUpgradeRequiredHeadline: {
    id: 'crewdeck.devices.connectToDevice.error.upgradeRequiredHeadline',
    defaultMessage: 'Upgrade required',
  },
  errorUpgradeRequiredDescription: {
    id: 'crewdeck.devices.connectToDevice.error.upgradeRequiredDescription',
    defaultMessage: 'To register your VOLTAROAR, you must first upgrade your VOLTAROAR.',
  },
  errorOrderNumberStart: {
    id: 'crewdeck.devices.checkInvoice.errorOrderNumberStart',
    defaultMessage: 'Order No. must start with SO',
  },
  errorOrderNumberLength: {
    id: 'crewdeck.devices.checkInvoice.errorOrderNumberLength',
    defaultMessage: 'Order No. must have {vrOrderIdLength} characters',
  },
  errorAmazonPONoLength: {
    id: 'crewdeck.devices.checkInvoice.errorAmazonPONoLength',
    defaultMessage: 'Order No. must have {amazonPONumberLength} characters',
  },
  errorInvoiceNumberStart: {
    id: 'crewdeck.devices.checkInvoice.errorInvoiceNumberStart',
    defaultMessage: 'Invoice No. must start with {vrInvoiceNoStartChars}',
  },
  errorInvoiceNumberLength: {
    id: 'crewdeck.devices.checkInvoice.errorInvoiceNumberLength',
    defaultMessage: 'Invoice No. must have {vrInvoiceLength} characters',
  },
  errorHifiOrderNumberLength: {
    id: 'crewdeck.devices.checkInvoice.errorHifiOrderNumberLength',
    defaultMessage: 'The order no. is {hifiOrderIdLength} characters long.',
  },
  errorHifiInvoiceNumberLength: {
    id: 'crewdeck.devices.checkInvoice.errorHifiInvoiceNumberLength',
    defaultMessage: 'The invoice no. is either {hifiInvoiceNoLength} characters long.',
  },
  errorSerialNumber: {
    id: 'crewdeck.devices.checkInvoice.error.serialNumber',
    defaultMessage:
      'The Serial Number had an error. Please verify that you have typed 11 characters and that the serial number is correct.',
  },
  errorFixSerialNumberCorrupted: {
    id: 'crewdeck.devices.checkInvoice.errorFixSerialNumberCorrupted',
    defaultMessage: 'The Serial Number is corrupted. Please connect to your device to fix it automatically.',
  },
  errorSerialNumberExternal: {
    id: 'crewdeck.devices.checkInvoice.error.serialNumberExternal',
    defaultMessage:
      'Serial number does not match the serial number on the roar. Please verify that the serial number is correct',
  },
  errorSerialNumberIsWrongOrNotApplicable: {
    id: 'crewdeck.devices.fixSerialNumber.errorSerialNumberIsWrongOrNotApplicable',
    defaultMessage: 'The Serial Number is not valid. Please ensure that you have input the correct information.',
  },
  errorCannotOverrideSerialNumber: {
    id: 'crewdeck.devices.fixSerialNumber.errorCannotOverrideSerialNumber',
    defaultMessage: 'The Serial Number in the device is already valid.',
  },
  errorCannotFetchSerialNumberFromDevice: {
    id: 'crewdeck.devices.fixSerialNumber.errorCannotFetchSerialNumberFromDevice',
    defaultMessage: 'Cannot fetch the serial number from the connected device. Please reconnect to the device.',
  },
  errorAlreadyHasOwner: {
    id: 'crewdeck.devices.checkInvoice.error.checkAlreadyHasOwner',
    defaultMessage: 'This device has already been registered.',
  },
  errorCheckOrderFailed: {
    id: 'crewdeck.devices.checkInvoice.error.checkOrderFailed',
    defaultMessage: 'Something went wrong. Did you enter correct Order Id and Invoice Id?',
  },
  errorCheckOrderFailedGeneric: {
    id: 'crewdeck.devices.checkInvoice.error.checkOrderFailedGeneric',
    defaultMessage: 'Something went wrong.',
  },
  errorRegisterDeviceFailed: {
    id: 'crewdeck.devices.checkInvoice.error.registerDeviceFailed',
    defaultMessage: 'Please try again!',
  },
  errorFailToGenerateKeyPair: {
    id: 'crewdeck.devices.checkInvoice.error.failToGenerateKeyPair',
    defaultMessage: 'Cannot generate keypair for secured connection.',
  },
  errorFailToEnsureProductSetUp: {
    id: 'crewdeck.devices.checkInvoice.error.failToEnsureProductSetUp',
    defaultMessage: 'Product does not validate against the server.',
  },
});

/** What the registration stack shows in place of its steps while Bluetooth is off. */
export const registerStackMessages = defineMessageGroup({
  enableBluetoothMessageRegisterFlow: {
    id: 'app.screens.crewdeck.enableBluetooth.enableBluetoothMessageRegisterFlow',
    defaultMessage:
      'Bluetooth is required for registering your VOLTAROAR. Please enable bluetooth if you want to continue to register process.',
  },
});

import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * The members' limited warranty. The wording is a sample of ours in the document's outline; the binding text
 * comes with the catalogue. `{contactEmail}` is the claims address of the build's settings.
 */
export const warrantyMessages = defineMessageGroup({
  warrantyTitle: { id: 'crewdeck.devices.warranty.heading', defaultMessage: 'CREWDECK Limited Warranty' },
  warrantyUntilLabel: {
    id: 'crewdeck.devices.warranty.warrantyUntilLabel',
    defaultMessage: 'Warranty active until {warrantyUntil}',
  },
  warrantyInitialText: {
    id: 'crewdeck.devices.warranty.initialText',
    defaultMessage:
      'The CREWDECK Limited Warranty adds one year to the obligations VOLTAROAR has towards you under the law and under its own warranty.\n\n' +
      'You gain it by registering your speaker to your CREWDECK membership in this app within 60 days of receiving it, with the order or invoice of your purchase.\n\n' +
      'It is open to members who bought a Birch Series speaker from VOLTAROAR, or from a merchant whose sale leaves the warranty with VOLTAROAR.\n\n' +
      'The warranty belongs to the member who registered the speaker and cannot be assigned or passed on to anyone else.\n\n' +
      'The extra year starts on the day the warranty of the purchase ends and lasts 12 months.\n\n' +
      'It comes on top of the legal guarantee of your country and takes none of your rights under it away.\n\n' +
      'A defect covered by it is remedied, at our choice, with a repair kit sent to you, by repairing the speaker or by replacing it.',
  },
  warrantyIncludesTitle: {
    id: 'crewdeck.devices.warranty.includes.title',
    defaultMessage: 'The CREWDECK Limited Warranty DOES include:',
  },
  warrantyIncludesText: {
    id: 'crewdeck.devices.warranty.includes.text',
    defaultMessage:
      '<listItem>Repair or replacement of components that turn out to be defective.</listItem>\n\n' +
      '<listItem>Repair or replacement of handles, corners and panels that break off or become unusable.</listItem>',
  },
  warrantyNotIncludesTitle: {
    id: 'crewdeck.devices.warranty.notIncludes.title',
    defaultMessage: 'The CREWDECK Limited Warranty DOES NOT Include:',
  },
  warrantyNotIncludesText: {
    id: 'crewdeck.devices.warranty.notIncludes.text',
    defaultMessage:
      '<listItem>Shipping costs.</listItem>\n\n' +
      '<listItem>Accessories such as the Powercell, the charger and the backpack.</listItem>\n\n' +
      '<listItem>Damage to the cabinet.</listItem>\n\n' +
      '<listItem>Damage to the grill.</listItem>\n\n' +
      '<listItem>Misuse, liquid damage included.</listItem>\n\n' +
      '<listItem>Defects caused by ignoring the instructions or by inappropriate use.</listItem>\n\n' +
      '<listItem>Parts that are not genuine VOLTAROAR components.</listItem>\n\n' +
      '<listItem>Products that were modified.</listItem>\n\n' +
      '<listItem>Slight deviations that do not affect the use of the speaker.</listItem>\n\n' +
      '<listItem>Cosmetic damage.</listItem>\n\n' +
      '<listItem>Pieces that are not defective.</listItem>\n\n' +
      'Claims beyond the remedy of defects, such as compensation for loss or damage, are not covered.\n\n' +
      'To make a claim within the extended period, write to {contactEmail} and return the product with a copy of its invoice.',
  },
});

import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

// Sample texts of our own stand in for the legal content: the ids, tags and outline are what the documents bind.
export const termsMessages = defineMessageGroup({
  termsUSTitle: {
    id: 'app.termsandconditions.signup.tos.us.title',
    defaultMessage: 'Terms of Use (sample text)',
  },
  termsUSIntroduction: {
    id: 'app.termsandconditions.signup.tos.us.introdution',
    defaultMessage:
      'Sample text standing in for the binding terms. These terms govern your use of the web site and the web shop operated by <bold>Voltaroar Inc.</bold>.\n\nSection I covers the web site, section II the web shop and section III the general provisions.',
  },
  termsUSSiteTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.title',
    defaultMessage: 'Terms of the web site',
  },
  termsUSSiteIntro: {
    id: 'app.termsandconditions.signup.tos.us.site.intro',
    defaultMessage:
      '<bold>Please read these terms before you use the web site.</bold>\n\nBy using the site you accept them.',
  },
  termsUSSiteUseTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.use.title',
    defaultMessage: 'Use of the web site',
  },
  termsUSSiteUseEligibilityTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.use.eligibility.title',
    defaultMessage: 'Eligibility',
  },
  termsUSSiteUseEligibilityContent: {
    id: 'app.termsandconditions.signup.tos.us.site.use.eligibility.content',
    defaultMessage: 'You must be of legal age in your country to use the site.',
  },
  termsUSSiteUseAccessTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.use.access.title',
    defaultMessage: 'Access',
  },
  termsUSSiteUseAccessContent: {
    id: 'app.termsandconditions.signup.tos.us.site.use.access.content',
    defaultMessage: 'We may change or suspend the site at any time.',
  },
  termsUSSiteUseAccountsTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.use.accounts.title',
    defaultMessage: 'Accounts',
  },
  termsUSSiteUseAccountsContent: {
    id: 'app.termsandconditions.signup.tos.us.site.use.accounts',
    defaultMessage: 'Keep your password secret and tell us at once if your account is misused.',
  },
  termsUSSiteUseRulesTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.use.rules.title',
    defaultMessage: 'Rules of use',
  },
  termsUSSiteUseRulesContent: {
    id: 'app.termsandconditions.signup.tos.us.site.use.rules.content',
    defaultMessage: 'Do not use the site for anything unlawful or harmful.',
  },
  termsUSSiteRightsTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.rights.title',
    defaultMessage: 'Proprietary rights',
  },
  termsUSSiteRightsContent: {
    id: 'app.termsandconditions.signup.tos.us.site.rights.content',
    defaultMessage:
      '<bold>All content of the site belongs to Voltaroar Inc. or its licensors.</bold>\n\nYou may view it for your own use only.',
  },
  termsUSSiteSecurityTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.security.title',
    defaultMessage: 'Security',
  },
  termsUSSiteSecurityContent: {
    id: 'app.termsandconditions.signup.tos.us.site.security.content',
    defaultMessage: 'Do not try to break into the site or its systems.',
  },
  termsUSSiteThirdpartyTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.thirdparty.title',
    defaultMessage: 'Links to other sites',
  },
  termsUSSiteThirdpartyContent: {
    id: 'app.termsandconditions.signup.tos.us.site.thirdparty.content',
    defaultMessage: 'We are not responsible for the sites we link to.',
  },
  termsUSSiteIndemnityTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.indemnity.title',
    defaultMessage: 'Indemnity',
  },
  termsUSSiteIndemnityContent: {
    id: 'app.termsandconditions.signup.tos.us.site.indemnity.content',
    defaultMessage: 'You hold us harmless from claims that arise from your misuse of the site.',
  },
  termsUSSiteNowarrantyTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.nowarranty.title',
    defaultMessage: 'No warranty',
  },
  termsUSSiteNowarrantyContent: {
    id: 'app.termsandconditions.signup.tos.us.site.nowarranty.content',
    defaultMessage: 'The site is provided as it is, without any warranty.',
  },
  termsUSSiteLimitationTitle: {
    id: 'app.termsandconditions.signup.tos.us.site.limitation.title',
    defaultMessage: 'Limitation of liability',
  },
  termsUSSiteLimitationContent: {
    id: 'app.termsandconditions.signup.tos.us.site.limitation.content',
    defaultMessage: 'Our liability for the use of the site is limited as far as the law allows.',
  },
  termsUSWebshop: {
    id: 'app.termsandconditions.signup.tos.us.webshop',
    defaultMessage: 'Terms of the web shop',
  },
  termsUSWebshopScopeTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.scope.title',
    defaultMessage: 'Scope',
  },
  termsUSWebshopScopeContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.scope.content',
    defaultMessage:
      '<bold>These terms apply to every order in the web shop.</bold>\n\nOther terms apply only if we agree to them in writing.',
  },
  termsUSWebshopConclusionTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.conclusion.title',
    defaultMessage: 'Conclusion of contract',
  },
  termsUSWebshopConclusionContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.conclusion.content',
    defaultMessage: 'A contract is made when we confirm your order by e-mail.',
  },
  termsUSWebshopRevocationTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.title',
    defaultMessage: 'Right of revocation',
  },
  termsUSWebshopRevocationIntro: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.intro',
    defaultMessage: 'Consumers have the right of revocation described below.',
  },
  termsUSWebshopRevocationInstructionTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.instruction.title',
    defaultMessage: 'Revocation instruction',
  },
  termsUSWebshopRevocationInstructionRightTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.instruction.right.title',
    defaultMessage: 'Right of revocation',
  },
  termsUSWebshopRevocationInstructionRightContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.instruction.right.content',
    defaultMessage: 'You may revoke the contract within 14 days without giving a reason.',
  },
  termsUSWebshopRevocationInstructionConsequencesTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.instruction.consequences.title',
    defaultMessage: 'Consequences of revocation',
  },
  termsUSWebshopRevocationInstructionConsequencesContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.instruction.consequences.content',
    defaultMessage: 'We refund your payments within 14 days of receiving your revocation.',
  },
  termsUSWebshopRevocationInstructionEnd: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.instruction.end',
    defaultMessage: 'End of the revocation instruction',
  },
  termsUSWebshopRevocationModelTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.model.title',
    defaultMessage: 'Model revocation form',
  },
  termsUSWebshopRevocationModelContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.model.content',
    defaultMessage: 'To: Voltaroar Inc.\n\nI hereby revoke the contract for the following goods: ...',
  },
  termsUSWebshopRevocationEnd: {
    id: 'app.termsandconditions.signup.tos.us.webshop.revocation.end',
    defaultMessage: 'The right of revocation does not apply to goods made to your own order.',
  },
  termsUSWebshopPaymentTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.payment.title',
    defaultMessage: 'Prices, payment and delivery costs',
  },
  termsUSWebshopPaymentContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.payment.content',
    defaultMessage: 'Prices do not include sales tax; delivery costs are shown before you place your order.',
  },
  termsUSWebshopGiftcardsTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.giftcards.title',
    defaultMessage: 'Gift cards',
  },
  termsUSWebshopGiftcardsContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.giftcards.content',
    defaultMessage: 'Gift cards can be redeemed in the web shop only.',
  },
  termsUSWebshopRiskTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.risk.title',
    defaultMessage: 'Delivery and passing of risk',
  },
  termsUSWebshopRiskContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.risk.content',
    defaultMessage: 'The risk passes to you when the goods are delivered.',
  },
  termsUSWebshopRetentionTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.retention.title',
    defaultMessage: 'Retention of title',
  },
  termsUSWebshopRetentionContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.retention.content',
    defaultMessage: 'The goods remain ours until they are paid in full.',
  },
  termsUSWebshopWarrantyTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.warranty.title',
    defaultMessage: 'Warranty',
  },
  termsUSWebshopWarrantyContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.warranty.content',
    defaultMessage: 'The statutory warranty applies.',
  },
  termsUSWebshopLiabilityTitle: {
    id: 'app.termsandconditions.signup.tos.us.webshop.liability.title',
    defaultMessage: 'Limitation of liability',
  },
  termsUSWebshopLiabilityContent: {
    id: 'app.termsandconditions.signup.tos.us.webshop.liability.content',
    defaultMessage:
      '<bold>We are liable without limit for intent and gross negligence.</bold>\n\nOtherwise our liability is limited to the foreseeable damage.',
  },
  termsUSGeneralTitle: {
    id: 'app.termsandconditions.signup.tos.us.general.title',
    defaultMessage: 'General provisions',
  },
  termsUSGeneralNotificationTitle: {
    id: 'app.termsandconditions.signup.tos.us.general.notification.title',
    defaultMessage: 'Notification and changes',
  },
  termsUSGeneralNotificationContent: {
    id: 'app.termsandconditions.signup.tos.us.general.notification.content',
    defaultMessage: 'We may change these terms and tell you of changes on the site.',
  },
  termsUSGeneralAgreementsTitle: {
    id: 'app.termsandconditions.signup.tos.us.general.agreements.title',
    defaultMessage: 'Entire agreement and severability',
  },
  termsUSGeneralAgreementsContent: {
    id: 'app.termsandconditions.signup.tos.us.general.agreements.content',
    defaultMessage: 'If one provision is invalid, the others remain in force.',
  },
  termsUSGeneralWaiverTitle: {
    id: 'app.termsandconditions.signup.tos.us.general.waiver.title',
    defaultMessage: 'Waiver',
  },
  termsUSGeneralWaiverContent: {
    id: 'app.termsandconditions.signup.tos.us.general.waiver.content',
    defaultMessage: 'Not enforcing a right does not waive it.',
  },
  termsUSGeneralAssignmentTitle: {
    id: 'app.termsandconditions.signup.tos.us.general.assignment.title',
    defaultMessage: 'Assignment',
  },
  termsUSGeneralAssignmentContent: {
    id: 'app.termsandconditions.signup.tos.us.general.assignment.content',
    defaultMessage: 'You may not transfer your rights under these terms without our consent.',
  },
  termsUSGeneralLawTitle: {
    id: 'app.termsandconditions.signup.tos.us.general.law.title',
    defaultMessage: 'Applicable law',
  },
  termsUSGeneralLawContent: {
    id: 'app.termsandconditions.signup.tos.us.general.law.content',
    defaultMessage: 'These terms are governed by the laws of the State of Oregon.',
  },
  termsDETitle: {
    id: 'app.termsandconditions.signup.tos.de.title',
    defaultMessage: 'Nutzungsbedingungen (Mustertext)',
  },
  termsDEIntroduction: {
    id: 'app.termsandconditions.signup.tos.de.introdution',
    defaultMessage:
      'Mustertext anstelle der verbindlichen Bedingungen. Diese Bedingungen regeln die Nutzung der Website und des Webshops von <bold>Voltaroar Europe A/S</bold>.\n\nAbschnitt I betrifft die Website, Abschnitt II den Webshop und Abschnitt III die allgemeinen Bestimmungen.',
  },
  termsDESiteTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.title',
    defaultMessage: 'Bedingungen der Website',
  },
  termsDESiteIntro: {
    id: 'app.termsandconditions.signup.tos.de.site.intro',
    defaultMessage:
      '<bold>Bitte lesen Sie diese Bedingungen, bevor Sie die Website nutzen.</bold>\n\nMit der Nutzung der Website akzeptieren Sie sie.',
  },
  termsDESiteUseTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.use.title',
    defaultMessage: 'Nutzung der Website',
  },
  termsDESiteUseEligibilityTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.use.eligibility.title',
    defaultMessage: 'Berechtigung',
  },
  termsDESiteUseEligibilityContent: {
    id: 'app.termsandconditions.signup.tos.de.site.use.eligibility.content',
    defaultMessage: 'Sie müssen in Ihrem Land volljährig sein, um die Website zu nutzen.',
  },
  termsDESiteUseAccessTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.use.access.title',
    defaultMessage: 'Zugang',
  },
  termsDESiteUseAccessContent: {
    id: 'app.termsandconditions.signup.tos.de.site.use.access.content',
    defaultMessage: 'Wir können die Website jederzeit ändern oder aussetzen.',
  },
  termsDESiteUseAccountsTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.use.accounts.title',
    defaultMessage: 'Konten',
  },
  termsDESiteUseAccountsContent: {
    id: 'app.termsandconditions.signup.tos.de.site.use.accounts',
    defaultMessage: 'Halten Sie Ihr Passwort geheim und melden Sie uns sofort jeden Missbrauch Ihres Kontos.',
  },
  termsDESiteUseRulesTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.use.rules.title',
    defaultMessage: 'Nutzungsregeln',
  },
  termsDESiteUseRulesContent: {
    id: 'app.termsandconditions.signup.tos.de.site.use.rules.content',
    defaultMessage: 'Nutzen Sie die Website nicht für rechtswidrige oder schädliche Zwecke.',
  },
  termsDESiteRightsTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.rights.title',
    defaultMessage: 'Schutzrechte',
  },
  termsDESiteRightsContent: {
    id: 'app.termsandconditions.signup.tos.de.site.rights.content',
    defaultMessage:
      '<bold>Alle Inhalte der Website gehören Voltaroar Europe A/S oder ihren Lizenzgebern.</bold>\n\nSie dürfen sie nur für den eigenen Gebrauch ansehen.',
  },
  termsDESiteSecurityTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.security.title',
    defaultMessage: 'Sicherheit',
  },
  termsDESiteSecurityContent: {
    id: 'app.termsandconditions.signup.tos.de.site.security.content',
    defaultMessage: 'Versuchen Sie nicht, in die Website oder ihre Systeme einzudringen.',
  },
  termsDESiteThirdpartyTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.thirdparty.title',
    defaultMessage: 'Links zu anderen Websites',
  },
  termsDESiteThirdpartyContent: {
    id: 'app.termsandconditions.signup.tos.de.site.thirdparty.content',
    defaultMessage: 'Für verlinkte Websites sind wir nicht verantwortlich.',
  },
  termsDESiteIndemnityTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.indemnity.title',
    defaultMessage: 'Freistellung',
  },
  termsDESiteIndemnityContent: {
    id: 'app.termsandconditions.signup.tos.de.site.indemnity.content',
    defaultMessage:
      'Sie stellen uns von Ansprüchen frei, die aus Ihrer missbräuchlichen Nutzung der Website entstehen.',
  },
  termsDESiteNowarrantyTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.nowarranty.title',
    defaultMessage: 'Keine Gewährleistung',
  },
  termsDESiteNowarrantyContent: {
    id: 'app.termsandconditions.signup.tos.de.site.nowarranty.content',
    defaultMessage: 'Die Website wird ohne jede Gewährleistung bereitgestellt, so wie sie ist.',
  },
  termsDESiteLimitationTitle: {
    id: 'app.termsandconditions.signup.tos.de.site.limitation.title',
    defaultMessage: 'Haftungsbeschränkung',
  },
  termsDESiteLimitationContent: {
    id: 'app.termsandconditions.signup.tos.de.site.limitation.content',
    defaultMessage: 'Unsere Haftung für die Nutzung der Website ist beschränkt, soweit das Gesetz es erlaubt.',
  },
  termsDEWebshop: {
    id: 'app.termsandconditions.signup.tos.de.webshop',
    defaultMessage: 'Bedingungen des Webshops',
  },
  termsDEWebshopScopeTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.scope.title',
    defaultMessage: 'Geltungsbereich',
  },
  termsDEWebshopScopeContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.scope.content',
    defaultMessage:
      '<bold>Diese Bedingungen gelten für jede Bestellung im Webshop.</bold>\n\nAndere Bedingungen gelten nur, wenn wir ihnen schriftlich zustimmen.',
  },
  termsDEWebshopConclusionTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.conclusion.title',
    defaultMessage: 'Vertragsschluss',
  },
  termsDEWebshopConclusionContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.conclusion.content',
    defaultMessage: 'Ein Vertrag kommt zustande, wenn wir Ihre Bestellung per E-Mail bestätigen.',
  },
  termsDEWebshopRevocationTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.title',
    defaultMessage: 'Widerrufsrecht',
  },
  termsDEWebshopRevocationIntro: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.intro',
    defaultMessage: 'Verbrauchern steht das folgende Widerrufsrecht zu.',
  },
  termsDEWebshopRevocationInstructionTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.instruction.title',
    defaultMessage: 'Widerrufsbelehrung',
  },
  termsDEWebshopRevocationInstructionRightTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.instruction.right.title',
    defaultMessage: 'Widerrufsrecht',
  },
  termsDEWebshopRevocationInstructionRightContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.instruction.right.content',
    defaultMessage: 'Sie können den Vertrag binnen 14 Tagen ohne Angabe von Gründen widerrufen.',
  },
  termsDEWebshopRevocationInstructionConsequencesTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.instruction.consequences.title',
    defaultMessage: 'Folgen des Widerrufs',
  },
  termsDEWebshopRevocationInstructionConsequencesContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.instruction.consequences.content',
    defaultMessage: 'Wir erstatten Ihre Zahlungen binnen 14 Tagen nach Eingang Ihres Widerrufs.',
  },
  termsDEWebshopRevocationInstructionEnd: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.instruction.end',
    defaultMessage: 'Ende der Widerrufsbelehrung',
  },
  termsDEWebshopRevocationModelTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.model.title',
    defaultMessage: 'Muster-Widerrufsformular',
  },
  termsDEWebshopRevocationModelContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.model.content',
    defaultMessage:
      'An: Voltaroar Europe A/S\n\nHiermit widerrufe ich den Vertrag über den Kauf der folgenden Waren: ...',
  },
  termsDEWebshopRevocationEnd: {
    id: 'app.termsandconditions.signup.tos.de.webshop.revocation.end',
    defaultMessage: 'Das Widerrufsrecht gilt nicht für Waren, die nach Ihren Vorgaben angefertigt werden.',
  },
  termsDEWebshopPaymentTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.payment.title',
    defaultMessage: 'Preise, Zahlung und Versandkosten',
  },
  termsDEWebshopPaymentContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.payment.content',
    defaultMessage: 'Versandkosten werden vor der Bestellung angezeigt.',
  },
  termsDEWebshopGiftcardsTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.giftcards.title',
    defaultMessage: 'Geschenkkarten',
  },
  termsDEWebshopGiftcardsContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.giftcards.content',
    defaultMessage: 'Geschenkkarten können nur im Webshop eingelöst werden.',
  },
  termsDEWebshopRiskTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.risk.title',
    defaultMessage: 'Lieferung und Gefahrübergang',
  },
  termsDEWebshopRiskContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.risk.content',
    defaultMessage: 'Die Gefahr geht mit der Lieferung der Ware auf Sie über.',
  },
  termsDEWebshopRetentionTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.retention.title',
    defaultMessage: 'Eigentumsvorbehalt',
  },
  termsDEWebshopRetentionContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.retention.content',
    defaultMessage: 'Die Ware bleibt bis zur vollständigen Bezahlung unser Eigentum.',
  },
  termsDEWebshopWarrantyTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.warranty.title',
    defaultMessage: 'Gewährleistung',
  },
  termsDEWebshopWarrantyContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.warranty.content',
    defaultMessage: 'Es gilt die gesetzliche Gewährleistung.',
  },
  termsDEWebshopLiabilityTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.liability.title',
    defaultMessage: 'Haftungsbeschränkung',
  },
  termsDEWebshopLiabilityContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.liability.content',
    defaultMessage:
      '<bold>Für Vorsatz und grobe Fahrlässigkeit haften wir unbeschränkt.</bold>\n\nIm Übrigen ist unsere Haftung auf den vorhersehbaren Schaden beschränkt.',
  },
  termsDEGeneralTitle: {
    id: 'app.termsandconditions.signup.tos.de.general.title',
    defaultMessage: 'Allgemeine Bestimmungen',
  },
  termsDEGeneralNotificationTitle: {
    id: 'app.termsandconditions.signup.tos.de.general.notification.title',
    defaultMessage: 'Mitteilungen und Änderungen',
  },
  termsDEGeneralNotificationContent: {
    id: 'app.termsandconditions.signup.tos.de.general.notification.content',
    defaultMessage: 'Wir können diese Bedingungen ändern und informieren Sie darüber auf der Website.',
  },
  termsDEGeneralAgreementsTitle: {
    id: 'app.termsandconditions.signup.tos.de.general.agreements.title',
    defaultMessage: 'Gesamte Vereinbarung und Teilunwirksamkeit',
  },
  termsDEGeneralAgreementsContent: {
    id: 'app.termsandconditions.signup.tos.de.general.agreements.content',
    defaultMessage: 'Ist eine Bestimmung unwirksam, bleiben die übrigen wirksam.',
  },
  termsDEGeneralWaiverTitle: {
    id: 'app.termsandconditions.signup.tos.de.general.waiver.title',
    defaultMessage: 'Verzicht',
  },
  termsDEGeneralWaiverContent: {
    id: 'app.termsandconditions.signup.tos.de.general.waiver.content',
    defaultMessage: 'Wer ein Recht nicht durchsetzt, verzichtet nicht darauf.',
  },
  termsDEGeneralAssignmentTitle: {
    id: 'app.termsandconditions.signup.tos.de.general.assignment.title',
    defaultMessage: 'Abtretung',
  },
  termsDEGeneralAssignmentContent: {
    id: 'app.termsandconditions.signup.tos.de.general.assignment.content',
    defaultMessage: 'Sie dürfen Ihre Rechte aus diesen Bedingungen nicht ohne unsere Zustimmung übertragen.',
  },
  termsDEGeneralLawTitle: {
    id: 'app.termsandconditions.signup.tos.de.general.law.title',
    defaultMessage: 'Anwendbares Recht',
  },
  termsDEGeneralLawContent: {
    id: 'app.termsandconditions.signup.tos.de.general.law.content',
    defaultMessage: 'Es gilt deutsches Recht; zwingende Verbraucherschutzvorschriften bleiben unberührt.',
  },
  termsDEWebshopFinancingTitle: {
    id: 'app.termsandconditions.signup.tos.de.webshop.financing.title',
    defaultMessage: 'Finanzierung',
  },
  termsDEWebshopFinancingContent: {
    id: 'app.termsandconditions.signup.tos.de.webshop.financing.content',
    defaultMessage:
      'Unser Zahlungsdienstleister bietet zwei Arten der späteren Zahlung an:\n\n<listItem>Später bezahlen: Zahlen Sie die Rechnung binnen 30 Tagen.</listItem>\n<listItem>Ratenkauf: Zahlen Sie in monatlichen Raten.</listItem>\n\nDer Zahlungsdienstleister prüft vor der Annahme Ihre Bonität.',
  },
  termsEUTitle: {
    id: 'app.termsandconditions.signup.tos.eu.title',
    defaultMessage: 'Terms of Use (sample text)',
  },
  termsEUIntroduction: {
    id: 'app.termsandconditions.signup.tos.eu.introdution',
    defaultMessage:
      'Sample text standing in for the binding terms. These terms govern your use of the web site and the web shop operated by <bold>Voltaroar Europe A/S</bold>.\n\nSection I covers the web site, section II the web shop and section III the general provisions.',
  },
  termsEUSiteTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.title',
    defaultMessage: 'Terms of the web site',
  },
  termsEUSiteIntro: {
    id: 'app.termsandconditions.signup.tos.eu.site.intro',
    defaultMessage:
      '<bold>Please read these terms before you use the web site.</bold>\n\nBy using the site you accept them.',
  },
  termsEUSiteUseTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.title',
    defaultMessage: 'Use of the web site',
  },
  termsEUSiteUseEligibilityTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.eligibility.title',
    defaultMessage: 'Eligibility',
  },
  termsEUSiteUseEligibilityContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.eligibility.content',
    defaultMessage: 'You must be of legal age in your country to use the site.',
  },
  termsEUSiteUseAccessTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.access.title',
    defaultMessage: 'Access',
  },
  termsEUSiteUseAccessContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.access.content',
    defaultMessage: 'We may change or suspend the site at any time.',
  },
  termsEUSiteUseAccountsTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.accounts.title',
    defaultMessage: 'Accounts',
  },
  termsEUSiteUseAccountsContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.accounts',
    defaultMessage: 'Keep your password secret and tell us at once if your account is misused.',
  },
  termsEUSiteUseRulesTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.rules.title',
    defaultMessage: 'Rules of use',
  },
  termsEUSiteUseRulesContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.use.rules.content',
    defaultMessage: 'Do not use the site for anything unlawful or harmful.',
  },
  termsEUSiteRightsTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.rights.title',
    defaultMessage: 'Proprietary rights',
  },
  termsEUSiteRightsContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.rights.content',
    defaultMessage:
      '<bold>All content of the site belongs to Voltaroar Europe A/S or its licensors.</bold>\n\nYou may view it for your own use only.',
  },
  termsEUSiteSecurityTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.security.title',
    defaultMessage: 'Security',
  },
  termsEUSiteSecurityContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.security.content',
    defaultMessage: 'Do not try to break into the site or its systems.',
  },
  termsEUSiteThirdpartyTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.thirdparty.title',
    defaultMessage: 'Links to other sites',
  },
  termsEUSiteThirdpartyContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.thirdparty.content',
    defaultMessage: 'We are not responsible for the sites we link to.',
  },
  termsEUSiteIndemnityTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.indemnity.title',
    defaultMessage: 'Indemnity',
  },
  termsEUSiteIndemnityContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.indemnity.content',
    defaultMessage: 'You hold us harmless from claims that arise from your misuse of the site.',
  },
  termsEUSiteNowarrantyTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.nowarranty.title',
    defaultMessage: 'No warranty',
  },
  termsEUSiteNowarrantyContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.nowarranty.content',
    defaultMessage: 'The site is provided as it is, without any warranty.',
  },
  termsEUSiteLimitationTitle: {
    id: 'app.termsandconditions.signup.tos.eu.site.limitation.title',
    defaultMessage: 'Limitation of liability',
  },
  termsEUSiteLimitationContent: {
    id: 'app.termsandconditions.signup.tos.eu.site.limitation.content',
    defaultMessage: 'Our liability for the use of the site is limited as far as the law allows.',
  },
  termsEUWebshop: {
    id: 'app.termsandconditions.signup.tos.eu.webshop',
    defaultMessage: 'Terms of the web shop',
  },
  termsEUWebshopScopeTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.scope.title',
    defaultMessage: 'Scope',
  },
  termsEUWebshopScopeContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.scope.content',
    defaultMessage:
      '<bold>These terms apply to every order in the web shop.</bold>\n\nOther terms apply only if we agree to them in writing.',
  },
  termsEUWebshopConclusionTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.conclusion.title',
    defaultMessage: 'Conclusion of contract',
  },
  termsEUWebshopConclusionContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.conclusion.content',
    defaultMessage: 'A contract is made when we confirm your order by e-mail.',
  },
  termsEUWebshopRevocationTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.title',
    defaultMessage: 'Right of revocation',
  },
  termsEUWebshopRevocationIntro: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.intro',
    defaultMessage: 'Consumers have the right of revocation described below.',
  },
  termsEUWebshopRevocationInstructionTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.instruction.title',
    defaultMessage: 'Revocation instruction',
  },
  termsEUWebshopRevocationInstructionRightTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.instruction.right.title',
    defaultMessage: 'Right of revocation',
  },
  termsEUWebshopRevocationInstructionRightContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.instruction.right.content',
    defaultMessage: 'You may revoke the contract within 14 days without giving a reason.',
  },
  termsEUWebshopRevocationInstructionConsequencesTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.instruction.consequences.title',
    defaultMessage: 'Consequences of revocation',
  },
  termsEUWebshopRevocationInstructionConsequencesContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.instruction.consequences.content',
    defaultMessage: 'We refund your payments within 14 days of receiving your revocation.',
  },
  termsEUWebshopRevocationInstructionEnd: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.instruction.end',
    defaultMessage: 'End of the revocation instruction',
  },
  termsEUWebshopRevocationModelTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.model.title',
    defaultMessage: 'Model revocation form',
  },
  termsEUWebshopRevocationModelContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.model.content',
    defaultMessage: 'To: Voltaroar Europe A/S\n\nI hereby revoke the contract for the following goods: ...',
  },
  termsEUWebshopRevocationEnd: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.revocation.end',
    defaultMessage: 'The right of revocation does not apply to goods made to your own order.',
  },
  termsEUWebshopPaymentTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.payment.title',
    defaultMessage: 'Prices, payment and delivery costs',
  },
  termsEUWebshopPaymentContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.payment.content',
    defaultMessage: 'Delivery costs are shown before you place your order.',
  },
  termsEUWebshopGiftcardsTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.giftcards.title',
    defaultMessage: 'Gift cards',
  },
  termsEUWebshopGiftcardsContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.giftcards.content',
    defaultMessage: 'Gift cards can be redeemed in the web shop only.',
  },
  termsEUWebshopRiskTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.risk.title',
    defaultMessage: 'Delivery and passing of risk',
  },
  termsEUWebshopRiskContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.risk.content',
    defaultMessage: 'The risk passes to you when the goods are delivered.',
  },
  termsEUWebshopRetentionTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.retention.title',
    defaultMessage: 'Retention of title',
  },
  termsEUWebshopRetentionContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.retention.content',
    defaultMessage: 'The goods remain ours until they are paid in full.',
  },
  termsEUWebshopWarrantyTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.warranty.title',
    defaultMessage: 'Warranty',
  },
  termsEUWebshopWarrantyContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.warranty.content',
    defaultMessage:
      '<bold>The statutory warranty of two years applies.</bold>\n\nIt does not cover wear from normal use.',
  },
  termsEUWebshopLiabilityTitle: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.liability.title',
    defaultMessage: 'Limitation of liability',
  },
  termsEUWebshopLiabilityContent: {
    id: 'app.termsandconditions.signup.tos.eu.webshop.liability.content',
    defaultMessage:
      '<bold>We are liable without limit for intent and gross negligence.</bold>\n\nOtherwise our liability is limited to the foreseeable damage.',
  },
  termsEUGeneralTitle: {
    id: 'app.termsandconditions.signup.tos.eu.general.title',
    defaultMessage: 'General provisions',
  },
  termsEUGeneralNotificationTitle: {
    id: 'app.termsandconditions.signup.tos.eu.general.notification.title',
    defaultMessage: 'Notification and changes',
  },
  termsEUGeneralNotificationContent: {
    id: 'app.termsandconditions.signup.tos.eu.general.notification.content',
    defaultMessage: 'We may change these terms and tell you of changes on the site.',
  },
  termsEUGeneralAgreementsTitle: {
    id: 'app.termsandconditions.signup.tos.eu.general.agreements.title',
    defaultMessage: 'Entire agreement and severability',
  },
  termsEUGeneralAgreementsContent: {
    id: 'app.termsandconditions.signup.tos.eu.general.agreements.content',
    defaultMessage: 'If one provision is invalid, the others remain in force.',
  },
  termsEUGeneralWaiverTitle: {
    id: 'app.termsandconditions.signup.tos.eu.general.waiver.title',
    defaultMessage: 'Waiver',
  },
  termsEUGeneralWaiverContent: {
    id: 'app.termsandconditions.signup.tos.eu.general.waiver.content',
    defaultMessage: 'Not enforcing a right does not waive it.',
  },
  termsEUGeneralAssignmentTitle: {
    id: 'app.termsandconditions.signup.tos.eu.general.assignment.title',
    defaultMessage: 'Assignment',
  },
  termsEUGeneralAssignmentContent: {
    id: 'app.termsandconditions.signup.tos.eu.general.assignment.content',
    defaultMessage: 'You may not transfer your rights under these terms without our consent.',
  },
  termsEUGeneralLawTitle: {
    id: 'app.termsandconditions.signup.tos.eu.general.law.title',
    defaultMessage: 'Applicable law',
  },
  termsEUGeneralLawContent: {
    id: 'app.termsandconditions.signup.tos.eu.general.law.content',
    defaultMessage:
      'These terms are governed by the laws of Denmark; the mandatory consumer protection of your country remains.',
  },
  termsNOWebshopFinancingTitle: {
    id: 'app.termsandconditions.signup.tos.no.webshop.financing.title',
    defaultMessage: 'Financing',
  },
  termsNOWebshopFinancingContent: {
    id: 'app.termsandconditions.signup.tos.no.webshop.financing.content',
    defaultMessage:
      'Our payment provider offers two ways to pay over time:\n\n<listItem>Pay later: pay the invoice within 30 days.</listItem>\n<listItem>Instalments: pay in monthly instalments.</listItem>\n\nThe payment provider checks your credit before it accepts.',
  },
});

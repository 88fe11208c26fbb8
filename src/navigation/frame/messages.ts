import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

// The ids say "container." where the help menu's modal id says "containers.": both are kept as they are known.
export const screenLayoutMessages = defineMessageGroup({
  titleLive: { id: 'container.screenLayout.LiveBetaTitle', defaultMessage: 'LIVE Beta' },
  titleInviteFriend: { id: 'container.screenLayout.inviteFriend', defaultMessage: 'Invite a Friend' },
  helpModalHeader: { id: 'container.screenLayout.helpModalHeader', defaultMessage: 'GET SUPPORT' },
  helpModalHelpCenterButton: { id: 'container.screenLayout.helpModalHelpCenterButton', defaultMessage: 'help center' },
  helpModalSendFeedbackButton: {
    id: 'container.screenLayout.helpModalSendFeedbackButton',
    defaultMessage: 'give us feedback',
  },
  helpModalMessageUsLink: { id: 'container.screenLayout.helpModalMessageUsLink', defaultMessage: 'message us' },
  helpModalReadAboutAppLink: {
    id: 'container.screenLayout.helpModalReadAboutAppLink',
    defaultMessage: 'or read about this app',
  },
});

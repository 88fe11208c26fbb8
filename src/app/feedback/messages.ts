import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

// None of these has a catalogue entry: the default texts show in every language.
export const instabugMessages = defineMessageGroup({
  textReportBug: { id: 'instabug.textReportBug', defaultMessage: 'Send a bug' },
  textReportBugDescription: {
    id: 'instabug.textReportBugDescription',
    defaultMessage: 'Found a bug, send to us and we fix it for you.',
  },
  textWelcomeStepTitle: {
    id: 'instabug.textWelcomeModalWelcomeStepTitle',
    defaultMessage: 'Welcome to VOLTAROAR Beta',
  },
  textWelcomeStepContent: {
    id: 'instabug.textWelcomeModalWelcomeStepContent',
    defaultMessage:
      'Thank you for helping us improve our app. We are looking forward to your feedback and bug reports.',
  },
  textHowToReportStepTitle: {
    id: 'instabug.textWelcomeModalHowToReportStepTitle',
    defaultMessage: 'How to give feedback?',
  },
  textHowToReportStepContent: {
    id: 'instabug.textWelcomeModalHowToReportStepContent',
    defaultMessage: 'Take a screenshot to report a bug or suggest an improvement.',
  },
  textFinishStepTitle: { id: 'instabug.textWelcomeModalFinishStepTitle', defaultMessage: 'Enjoy the new features!' },
  textFinishStepContent: {
    id: 'instabug.textWelcomeModalFinishStepContent',
    defaultMessage: 'New navigation, new bug fixes, and new upgrade method!',
  },
});

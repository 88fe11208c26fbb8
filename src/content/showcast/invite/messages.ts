import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

// These show their default texts in every language.
export const inviteFriendMessages = defineMessageGroup({
  headline: { id: 'showcast.invite.headline', defaultMessage: 'You have {invitesLeft} invites left!' },
  headlineNoInvites: { id: 'showcast.invite.headline.noInvites', defaultMessage: 'You have no invites left' },
  listItem1: { id: 'showcast.invite.listItem1', defaultMessage: 'Showcast is only exclusive for beta testers' },
  listItem2: { id: 'showcast.invite.listItem2', defaultMessage: 'Available only in Denmark ' },
  listItem3: { id: 'showcast.invite.listItem3', defaultMessage: 'Share your code with your lucky friend' },
  shareButton: { id: 'showcast.invite.shareButton', defaultMessage: 'share more' },
  copyLink: { id: 'showcast.invite.copyLink', defaultMessage: 'copy link' },
  linkCopied: { id: 'showcast.invite.linkCopied', defaultMessage: 'link copied' },
  shareTitle: { id: 'showcast.invite.shareMessage.title', defaultMessage: 'CREWDECK Invite' },
  shareMessage: {
    id: 'showcast.invite.shareMessage',
    defaultMessage:
      'SHOWCAST for free for only beta testers. Use code {code} to get our exclusive service! \n{inviteLink}',
  },
});

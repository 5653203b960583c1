/** Tells the Home tiles apart; never shown. */
export enum HomeButtonIDs {
  manageMember = 'Manage Member',
  chatWidget = 'Chat Widget',
  feedback = 'Feedback',
}

// The canned notes a member may send where only a quick note is allowed.
export const QUICK_NOTES: readonly string[] = [
  'Hi! I like your profile.',
  'You have a great smile.',
  "I'd love to get to know you.",
  'We seem to have a lot in common.',
  'Say hello when you have a moment!',
];

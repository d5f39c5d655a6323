/** The name boxes of the profile list: the account holder's, and a child's. */
export const userColors = {
  holder: '#9C27B0',
  child: '#2196F3',
} as const;

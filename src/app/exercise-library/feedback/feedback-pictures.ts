/** The pictures at the head of a feedback box. */
export const FEEDBACK_PICTURES = {
  right: 'assets/icons/smileys/happy.png',
  wrong: 'assets/icons/smileys/sad.png',
} as const;

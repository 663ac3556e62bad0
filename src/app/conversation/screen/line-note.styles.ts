/** A short note under a chat line: its verdict, or that its feedback is on the way. */
export const LINE_NOTE_STYLES = `
  .chat-row__note {
    display: flex;
    align-items: center;
    gap: 0.3rem;
    margin-top: 0.2rem;
    font-size: 0.875rem;
  }
`;

/** The look of the conversation's primary buttons: Start, Send, Answer and End. */
export const PRIMARY_BUTTON_STYLES = `
  .conversation__primary {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    gap: 0.4rem;
    background-color: var(--bs-primary, #0d6efd);
    /* Disabled it stays the host's primary, faded, rather than white on white. */
    --bs-btn-disabled-bg: var(--bs-primary, #0d6efd);
    --bs-btn-disabled-border-color: var(--bs-primary, #0d6efd);
  }
`;

/** The look shared by both builds' spoken-text controls. */
export const AUDITIVE_PLAYBACK_STYLES = `
  .auditive-playback {
    cursor: pointer;
  }
  .auditive-playback--icon-mode {
    cursor: auto;
  }
  .auditive-playback__stop,
  .auditive-playback__speaker {
    cursor: pointer;
    color: inherit;
  }
  button.auditive-playback__stop,
  button.auditive-playback__speaker {
    display: inline-flex;
    align-items: center;
    padding: 0 0.15em;
    margin: 0;
    border: 0;
    background: none;
    font: inherit;
    line-height: 1;
  }
  button.auditive-playback__stop:focus-visible,
  button.auditive-playback__speaker:focus-visible,
  .auditive-playback__content[role='button']:focus-visible {
    outline: 2px solid currentColor;
    outline-offset: 2px;
  }
`;

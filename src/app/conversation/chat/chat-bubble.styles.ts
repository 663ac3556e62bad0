/** The look of both builds' chat bubbles: the bot on the left, the learner on the right. */
export const CHAT_BUBBLE_STYLES = `
  :host {
    display: block;
  }
  .chat-bubble {
    display: flex;
    margin: 0.25rem 0;
    cursor: default;
  }
  .chat-bubble--playable {
    cursor: pointer;
  }
  .chat-bubble--self {
    justify-content: flex-end;
  }
  /*
   * A share of the window, not of its own shrink-wrapped box: that share would wrap even short lines, mid-word.
   * Inside the chat, the chat's own cap on each line is the narrower one.
   */
  .chat-bubble__row {
    display: flex;
    align-items: flex-end;
    gap: 0.5rem;
    max-width: 85vw;
  }
  .chat-bubble__picture {
    width: 2.5rem;
    height: 2.5rem;
    border-radius: 50%;
    object-fit: cover;
    flex: none;
  }
  .chat-bubble__text {
    padding: 0.5rem 0.75rem;
    border-radius: 1rem;
    color: #212529;
    background: #f1f3f5;
    overflow-wrap: anywhere;
    /* A line keeps the order of its own writing direction, whatever the page's. */
    unicode-bidi: plaintext;
  }
  .chat-bubble--self .chat-bubble__text {
    background: #dbeafe;
    border-bottom-right-radius: 0.25rem;
  }
  .chat-bubble--bot .chat-bubble__text {
    border-bottom-left-radius: 0.25rem;
  }
  .chat-bubble--auto .chat-bubble__text {
    color: #664d03;
    background: #fff3cd;
    border: 1px solid #ffe69c;
  }
  .chat-bubble__text:focus-visible {
    outline: 2px solid var(--vc-link);
    outline-offset: 2px;
  }
  .chat-bubble__link,
  .chat-bubble__error {
    display: inline;
    padding: 0;
    margin: 0;
    border: 0;
    background: none;
    font: inherit;
    text-align: inherit;
  }
  .chat-bubble__link {
    color: var(--vc-link);
    text-decoration: underline;
    cursor: pointer;
  }
  .chat-bubble__error {
    color: var(--vc-error);
    text-decoration: underline wavy;
    text-underline-offset: 0.2em;
  }
  button.chat-bubble__error {
    cursor: pointer;
  }
`;

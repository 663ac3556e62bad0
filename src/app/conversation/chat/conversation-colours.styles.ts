/**
 * The colours of the conversation views, dark enough for their text to stay readable on the bubbles and on
 * the warning block under a line. A host page may override the custom properties.
 */
export const CONVERSATION_COLOURS = `
  :host {
    --vc-error: #b02a37;
    --vc-success: #146c43;
    --vc-info: #055160;
    --vc-link: #0a58ca;
  }
  .vc-error {
    color: var(--vc-error);
  }
  .vc-success {
    color: var(--vc-success);
  }
  .vc-info {
    color: var(--vc-info);
  }
  /* Markup inserted as sanitised HTML carries no view attribute, so its suggestion is styled from the host. */
  :host ::ng-deep .vc-suggestion {
    color: var(--vc-success);
    font-weight: bold;
  }
`;

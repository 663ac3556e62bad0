/** What the confirmation dialog shows: four translation keys, the button labels with their defaults. */
export class ConfirmationModalConfig {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly okButtonLabel = 'label.ok',
    readonly cancelButtonLabel = 'label.cancel',
  ) {}
}

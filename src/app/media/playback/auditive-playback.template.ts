/** The markup of both builds' spoken-text controls; the speaker's classes come from `speakerClasses()`. */
export const AUDITIVE_PLAYBACK_TEMPLATE = `
  <!-- The whole control takes pointer clicks; keyboard users reach the same action on the content span. -->
  <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
  <span
    class="auditive-playback"
    [class.auditive-playback--icon-mode]="playbackIndication"
    [class.auditive-playback--playing]="playing"
    (click)="playContentsFromTop()"
  >
    @if (playing) {
      <button
        type="button"
        class="auditive-playback__stop"
        aria-label="Stop"
        (click)="stopPlaying(); $event.stopPropagation()"
      >
        <span aria-hidden="true">&#9632;</span>
      </button>
    }
    @if (playbackIndication) {
      <button type="button" [class]="speakerClasses()" aria-label="Read aloud" (click)="playContents()">
        <vcx-auditive-playback-icon [playing]="playing" /></button
      >&nbsp;
    } @else if (playing) {
      <span [class]="speakerClasses()" aria-hidden="true" (click)="playContents()"
        ><vcx-auditive-playback-icon [playing]="true" /></span
      >&nbsp;
    }
    <span
      class="auditive-playback__content"
      [attr.role]="playbackIndication ? null : 'button'"
      [attr.tabindex]="playbackIndication ? null : 0"
      (keydown.enter)="playContentsFromTop()"
      (keydown.space)="playContentsFromTop(); $event.preventDefault()"
      ><ng-content></ng-content
    ></span>
  </span>
`;

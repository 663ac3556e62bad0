/*
 * Draws the speaker as an inline svg whose wave path and blink class both follow one input. It is
 * sized in em, so it scales with the surrounding font size. The svg is hidden from assistive
 * technology, so the control around it has to supply the accessible name. Under reduced motion the
 * blink is dropped and the larger waves alone show that a sound is playing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The speaker of the spoken-text controls: plain while idle, with sound waves and blinking while playing. */
@Component({
  selector: 'vcx-auditive-playback-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden="true"
      focusable="false"
      [class.auditive-playback-icon--playing]="playing()"
    >
      <path d="M3 9v6h4l5 4V5L7 9H3z" fill="currentColor" />
      @if (playing()) {
        <path
          d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linecap="round"
        />
      } @else {
        <path
          d="M15.5 9.5a3.5 3.5 0 0 1 0 5"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linecap="round"
        />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      vertical-align: -0.125em;
    }
    .auditive-playback-icon--playing {
      animation: auditive-playback-blink 1s ease-in-out infinite;
    }
    @keyframes auditive-playback-blink {
      50% {
        opacity: 0.35;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .auditive-playback-icon--playing {
        animation: none;
      }
    }
  `,
})
export class AuditivePlaybackIconComponent {
  /**
   * Defaults to false, so an icon without a binding shows the idle drawing.
   */
  readonly playing = input(false);
}

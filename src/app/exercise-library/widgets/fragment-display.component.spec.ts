/*
 * Renders the fragment display through a small host component and checks the resulting DOM: which
 * element a media type gets, what address it carries, and what is left of markup in a text.
 * Playback is replaced by fakes, so no sound is needed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FakeAudioManager,
  FakeSpeechSynthesis,
  provideFakePlayback,
} from '../../../testing/exercise-library/fake-playback';
import { MediaFragment } from '../../backend/models/media-fragment';
import { FragmentDisplayComponent } from './fragment-display.component';

@Component({
  imports: [FragmentDisplayComponent],
  template: `<vcx-fragment-display [fragment]="fragment()" />`,
})
class HostComponent {
  readonly fragment = signal<MediaFragment | undefined>(undefined);
}

describe('FragmentDisplayComponent', () => {
  function show(fragment: MediaFragment): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the view is rendered with the fragment from the
    // start.
    fixture.componentInstance.fragment.set(fragment);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Angular logs a console warning when it sanitises a value, which these cases provoke on
    // purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: provideFakePlayback(new FakeAudioManager(), new FakeSpeechSynthesis()),
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Custom and blob schemes must reach the player unchanged, while a javascript: address must come
  // out with the "unsafe:" prefix that Angular's sanitising adds.
  it.each<[MediaFragment, string, string]>([
    [{ type: 'IMAGE', url: 'https://media.test/fiets.png' }, 'img', 'https://media.test/fiets.png'],
    [{ type: 'AUDIO', url: 'vkn-pro://localhost/content/fiets.mp3' }, 'audio', 'vkn-pro://localhost/content/fiets.mp3'],
    [{ type: 'VIDEO', url: 'blob:http://localhost/1' }, 'video', 'blob:http://localhost/1'],
    [{ type: 'AUDIO', url: 'javascript:alert(1)' }, 'audio', 'unsafe:javascript:alert(1)'],
  ])('shows %j in its player', (fragment, tag, source) => {
    expect(show(fragment).querySelector(tag)?.getAttribute('src')).toBe(source);
  });

  // The text may arrive in url or in text, so both fields are tried.
  it.each<MediaFragment>([
    { type: 'TEXT', url: 'De <b>fiets</b><img src=x onerror="globalThis.hostile = 1">' },
    { type: 'TEXT', text: 'De <b>fiets</b><script>globalThis.hostile = 1</script>' },
  ])('shows the text of %j sanitised inside a speaker control', (fragment) => {
    const text = show(fragment).querySelector('vcx-auditive-playback .fragment-display__text') as HTMLElement;
    // Plain formatting has to survive: stripping all markup would also satisfy the next check, but
    // not this one.
    expect(text.querySelector('b')?.textContent).toBe('fiets');
    expect(text.innerHTML).not.toMatch(/onerror|script/);
  });
});

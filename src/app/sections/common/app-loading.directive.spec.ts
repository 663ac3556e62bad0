/*
 * Puts the directive around a small component that counts its own taps, and switches the host's
 * loading flag to see what stands in its place. Two numbers tell the cases apart: the tap count
 * shows whether an instance kept its state, and `built` shows how many instances were made.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppLoadingDirective } from './app-loading.directive';

let built = 0;

/** Content with state of its own: how often it was tapped since it was built. */
@Component({
  selector: 'app-tally',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" (click)="taps.set(taps() + 1)">{{ taps() }}</button>`,
})
class TallyComponent {
  readonly taps = signal(0);
  constructor() {
    built++;
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLoadingDirective, TallyComponent],
  template: `<div class="around"><app-tally *appLoading="loading()" /></div>`,
})
class HostComponent {
  readonly loading = signal(true);
}

describe('AppLoadingDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  const around = () => fixture.nativeElement.querySelector('.around') as HTMLElement;
  // Looks only inside the surrounding div, so a spinner rendered elsewhere would not count;
  // `content` is undefined while no tally exists.
  const shows = () => ({
    spinner: around().querySelectorAll('[role="status"]').length,
    content: around().querySelector('app-tally button')?.textContent?.trim(),
  });
  const set = (loading: boolean) => {
    fixture.componentInstance.loading.set(loading);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // The counter outlives a test, so it starts over before the host is created.
    built = 0;
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('shows one spinner in the content’s place while loading, and never builds the content then', () => {
    expect(shows()).toEqual({ spinner: 1, content: undefined });
    expect(built).toBe(0);
  });

  it('builds the content anew each time loading ends, with fresh state', () => {
    set(false);
    expect(shows()).toEqual({ spinner: 0, content: '0' });
    // The tap leaves a mark that a reused instance would still show after the next loading.
    around().querySelector('button')!.click();
    fixture.detectChanges();
    expect(shows().content).toBe('1');

    set(true);
    expect(shows()).toEqual({ spinner: 1, content: undefined });
    set(false);
    expect(shows()).toEqual({ spinner: 0, content: '0' });
    // One build for each of the two ends of loading; the switch back to loading adds none.
    expect(built).toBe(2);
  });

  it('keeps what it shows when the same value comes again', () => {
    set(false);
    around().querySelector('button')!.click();
    // Setting a signal to the value it has is no change, so the directive's `ngOnChanges` does not
    // run again and the tapped instance stays.
    set(false);
    expect(shows().content).toBe('1');
    expect(built).toBe(1);
  });
});

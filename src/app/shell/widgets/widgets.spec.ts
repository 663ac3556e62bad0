/*
 * Tests the loading button and the browser link together on one small host component, since both
 * are directives that need a real element. The host's signals drive the button's inputs, and a
 * fake phone stands in for the native app and records the addresses it is asked to open. Each test
 * renders a fresh host after the providers are set up.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { AppBrowserLinkDirective } from './app-browser-link.directive';
import { ButtonLoadingDirective } from './button-loading.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonLoadingDirective, AppBrowserLinkDirective],
  template: `
    <button type="button" [loading]="loading()" [disabled]="disabled()">Logon</button>
    <a appBrowserLink href="https://example.test/terms">Terms</a>
  `,
})
class HostComponent {
  readonly loading = signal(false);
  readonly disabled = signal(false);
}

describe('shell widgets', () => {
  let phone: FakePhone;

  // Renders the host once, so the directives are attached and their first state is applied before
  // a test acts.
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = el.querySelector('button')!;
    return {
      fixture,
      button,
      link: el.querySelector('a')!,
      // A function, not a number: the spinner comes and goes, so it has to be counted at the
      // moment of the check.
      spinners: () => button.querySelectorAll('.spinner-border').length,
      // Sets both signals before a single change detection, so the directive sees them as one
      // step.
      set: (loading: boolean, disabled: boolean) => {
        fixture.componentInstance.loading.set(loading);
        fixture.componentInstance.disabled.set(disabled);
        fixture.detectChanges();
      },
    };
  }

  beforeEach(() => {
    phone = new FakePhone();
    TestBed.configureTestingModule({ providers: phone.providers() });
  });

  // Columns: name, the [loading, disabled] steps in order, then the spinner count and disabled
  // state expected after the last step. The longer sequences check that a second update while
  // loading adds no second spinner, and that the end of loading does not enable a button that is
  // disabled for its own reason.
  it.each<[string, [boolean, boolean][], number, boolean]>([
    ['idle', [[false, false]], 0, false],
    ['disabled', [[false, true]], 0, true],
    ['loading', [[true, false]], 1, true],
    [
      'loading, then disabled changes',
      [
        [true, false],
        [true, true],
        [true, false],
      ],
      1,
      true,
    ],
    [
      'loading turned off while disabled',
      [
        [true, true],
        [false, true],
      ],
      0,
      true,
    ],
    [
      'loading turned off',
      [
        [true, false],
        [false, false],
      ],
      0,
      false,
    ],
  ])('a loading button %s', (_, steps, spinners, disabled) => {
    const view = render();
    for (const [loading, isDisabled] of steps) view.set(loading, isDisabled);
    expect(view.spinners()).toBe(spinners);
    expect(view.button.disabled).toBe(disabled);
    // The label has to survive the spinner being inserted and removed.
    expect(view.button.textContent?.trim()).toBe('Logon');
  });

  it('a browser link opens in the system browser in the native app', () => {
    const { link } = render();
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(phone.bridge.openedInSystemBrowser).toEqual(['https://example.test/terms']);
  });

  it('a browser link behaves as usual outside the native app', () => {
    phone.bridge.present = false;
    const { link } = render();
    let preventedBefore: boolean | undefined;
    // Added after the directive's own listener, so it runs second and sees what the directive
    // decided. The value is saved before this listener prevents the default itself.
    link.addEventListener('click', (e) => {
      preventedBefore = e.defaultPrevented;
      // The test page does not follow links.
      e.preventDefault();
    });
    link.dispatchEvent(new MouseEvent('click', { cancelable: true }));
    expect(preventedBefore).toBe(false);
    expect(phone.bridge.openedInSystemBrowser).toEqual([]);
  });
});

import { TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, RouterOutlet } from '@angular/router';
import { NavBarUpdate } from '../../app/shell/nav-bar/nav-bar-update';
import { NavBarService } from '../../app/shell/nav-bar/nav-bar.service';
import { reply } from './main-api-replies';
import { settle } from './main-api-test-bed';

/** The outlet a screen under test is routed into, as the app's shell holds it. */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, imports: [RouterOutlet], template: '<router-outlet />' })
export class RouteHostComponent {}

/** Navigates to an address and renders the screen it routed to. */
export async function openRoute(url: string): Promise<ComponentFixture<RouteHostComponent>> {
  const fixture = TestBed.createComponent(RouteHostComponent);
  await TestBed.inject(Router).navigateByUrl(url);
  fixture.detectChanges();
  return fixture;
}

/** Answers a request and renders what it brought. */
export async function replyAndRender(
  fixture: ComponentFixture<unknown>,
  request: TestRequest,
  body: unknown,
  status = 200,
): Promise<void> {
  await reply(request, body, status);
  fixture.detectChanges();
}

/** A dialog's result that the test ends: saved, or dismissed by the cross. */
export interface PendingDialog {
  promise: Promise<unknown>;
  save(): void;
  dismiss(): void;
}

export function pendingDialog(): PendingDialog {
  let save = () => undefined as void;
  let dismiss = () => undefined as void;
  const promise = new Promise<unknown>((resolve, reject) => {
    save = () => resolve('save');
    dismiss = () => reject('Cross click');
  });
  return { promise, save, dismiss };
}

/** Every bar a screen announces from now on, in order. */
export function recordNavBar(): NavBarUpdate[] {
  const updates: NavBarUpdate[] = [];
  TestBed.inject(NavBarService)
    .getNavBarChangeObservable()
    .subscribe((update) => updates.push(update));
  return updates;
}

/** The buttons of the last announced header template, rendered as the top bar renders them. */
export function headerButtons(updates: readonly NavBarUpdate[]): HTMLButtonElement[] {
  const template = updates.at(-1)?.trailingTmpl;
  if (!template) throw new Error('no header buttons announced');
  const view = template.createEmbeddedView({});
  view.detectChanges();
  return view.rootNodes.flatMap((node: Node) =>
    node instanceof HTMLButtonElement
      ? [node]
      : node instanceof HTMLElement
        ? [...node.querySelectorAll<HTMLButtonElement>('button')]
        : [],
  );
}

export function headerButton(updates: readonly NavBarUpdate[], name: string): HTMLButtonElement {
  const found = headerButtons(updates).find((button) => button.getAttribute('aria-label') === name);
  if (!found) throw new Error(`no header button "${name}"`);
  return found;
}

/** Lets a dialog that opens or closes render and settle. */
export async function refreshDialogs(): Promise<void> {
  TestBed.tick();
  await settle();
  TestBed.tick();
}

/** After a test: a closed dialog takes its elements away on a later turn; only then what is still open goes. */
export async function removeDialogs(): Promise<void> {
  await refreshDialogs();
  document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((el) => el.remove());
}

export const openDialog = (): HTMLElement => {
  const dialog = document.querySelector<HTMLElement>('ngb-modal-window');
  if (!dialog) throw new Error('no dialog open');
  return dialog;
};

/** A button of the open dialog by its text or its accessible label; the first when both match. */
export function dialogButton(name: string): HTMLButtonElement {
  const found = [...openDialog().querySelectorAll<HTMLButtonElement>('button')].find(
    (button) => button.textContent?.trim() === name || button.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`no dialog button "${name}"`);
  return found;
}

export const dialogSelect = (id: string) => openDialog().querySelector<HTMLSelectElement>(`#${id}`)!;

export const optionLabels = (id: string) => [...dialogSelect(id).options].map((option) => option.textContent?.trim());

export async function chooseOption(id: string, label: string): Promise<void> {
  const control = dialogSelect(id);
  control.selectedIndex = [...control.options].findIndex((option) => option.textContent?.trim() === label);
  control.dispatchEvent(new Event('change'));
  await refreshDialogs();
}

export async function tickBox(id: string, checked: boolean): Promise<void> {
  const box = openDialog().querySelector<HTMLInputElement>(`#${id}`)!;
  box.checked = checked;
  box.dispatchEvent(new Event('change'));
  await refreshDialogs();
}

import { expect, Locator, Page } from '@playwright/test';

/** The phone sizes every screen must fit: a common large phone and a small one. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/** What is wrong with one control, as the check reports it. */
interface ControlFault {
  control: string;
  fault: string;
}

/**
 * The controls of the screen as a finger meets them: each one that is shown (buttons, links, options, fields,
 * the page's own and those of an open dialog) can be brought fully into the window by scrolling and is then
 * not covered by anything else at its middle or its corners. Returns the faults; the screen is left scrolled.
 */
function findControlFaults(): ControlFault[] {
  const selector = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="tab"]',
  ].join(',');
  const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"], ngb-modal-window')];
  const scope: ParentNode = dialogs.at(-1) ?? document;
  const describe = (element: Element) => {
    const name =
      element.getAttribute('aria-label') ?? (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()}${element.className ? '.' + String(element.className).split(' ')[0] : ''} "${name}"`;
  };
  const faults: ControlFault[] = [];
  const controls = [...scope.querySelectorAll<HTMLElement>(selector)].filter(
    (control) =>
      control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !control.closest('[aria-hidden="true"], [inert]') &&
      // A control inside another control is reached through it.
      !control.parentElement?.closest(selector),
  );
  for (const control of controls) {
    // A native option is often drawn by its label; the label is what a finger meets.
    const target =
      control instanceof HTMLInputElement && (control.type === 'radio' || control.type === 'checkbox')
        ? (control.closest('label') ?? control)
        : control;
    // Centred where it can be: at the end of what scrolls, a bar fixed over the edge would show as a cover.
    target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const box = target.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const width = document.documentElement.clientWidth;
    const height = window.innerHeight;
    if (box.left < -0.5 || box.top < -0.5 || box.right > width + 0.5 || box.bottom > height + 0.5) {
      faults.push({
        control: describe(control),
        fault: `not fully in the window once scrolled to: ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)} in ${width} x ${height}`,
      });
      continue;
    }
    // Near a corner, but inside its rounding: a round corner leaves its very point to what lies behind.
    const radius = parseFloat(getComputedStyle(target).borderTopLeftRadius) || 0;
    const inset = Math.min(Math.max(3, radius * 0.3), box.width / 2, box.height / 2);
    // A box is met at its middle and near its corners; a text that wraps, at the middle of each of its lines.
    const points: [string, number, number][] =
      getComputedStyle(target).display === 'inline'
        ? [...target.getClientRects()]
            .filter((line) => line.width >= 1 && line.height >= 1)
            .map((line, index) => [`line ${index + 1}`, line.left + line.width / 2, line.top + line.height / 2])
        : [
            ['middle', box.left + box.width / 2, box.top + box.height / 2],
            ['top left', box.left + inset, box.top + inset],
            ['top right', box.right - inset, box.top + inset],
            ['bottom left', box.left + inset, box.bottom - inset],
            ['bottom right', box.right - inset, box.bottom - inset],
          ];
    for (const [where, x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (hit && (target.contains(hit) || control.contains(hit) || hit.contains(target))) continue;
      faults.push({
        control: describe(control),
        fault: `covered at its ${where} by ${hit ? describe(hit) : 'nothing'}`,
      });
      break;
    }
  }
  window.scrollTo({ top: 0, behavior: 'instant' });
  return faults;
}

/**
 * Every control the screen shows now can be reached and is not covered; `inView` must moreover be fully in the
 * window as the screen stands, without scrolling (the screen's main action).
 */
export async function expectControlsReachable(page: Page, inView: Locator[] = []): Promise<void> {
  const height = page.viewportSize()!.height;
  for (const control of inView) {
    const box = await control.boundingBox();
    expect(box, 'the main action is drawn').not.toBeNull();
    const edges = { top: Math.round(box!.y), bottom: Math.round(box!.y + box!.height) };
    expect(
      edges.top >= 0 && edges.bottom <= height,
      `the main action (${JSON.stringify(edges)}) is in the window`,
    ).toBe(true);
  }
  expect(await page.evaluate(findControlFaults)).toEqual([]);
}

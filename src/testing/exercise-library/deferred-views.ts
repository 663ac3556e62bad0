import { ComponentFixture, DeferBlockState } from '@angular/core/testing';

/** Draws every view that loads on its first showing, as a phone has it once its code is there. */
export async function renderDeferredViews(fixture: ComponentFixture<unknown>): Promise<void> {
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
}

/*
 * Checks that the application code starts undefined and that a value set through one injection is
 * read through the next, both being the same root instance.
 */
import { TestBed } from '@angular/core/testing';
import { ElementConstantsService } from './element-constants.service';

describe('ElementConstantsService', () => {
  it('has no application until the host sets one, then the same one for every reader of the page', () => {
    expect(TestBed.inject(ElementConstantsService).getApplication()).toBeUndefined();
    TestBed.inject(ElementConstantsService).setApplication('X');
    expect(TestBed.inject(ElementConstantsService).getApplication()).toBe('X');
  });
});

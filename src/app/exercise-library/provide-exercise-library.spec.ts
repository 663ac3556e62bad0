/*
 * Checks that the provider function makes both pipes injectable, and that a shared service can be
 * injected beside them without being listed.
 */
import { TestBed } from '@angular/core/testing';
import { ConstantsService } from '../backend/settings/constants.service';
import { NoSanitizePipe, NoSanitizeUrlPipe, provideExerciseLibrary } from './provide-exercise-library';

describe('provideExerciseLibrary', () => {
  it('offers the pipes for injection beside the shared library services', () => {
    TestBed.configureTestingModule({ providers: [provideExerciseLibrary()] });
    // Keeps any warnings logged by the transforms out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The tag survives and its event handler attribute does not.
    expect(TestBed.inject(NoSanitizePipe).transform('<b onclick="x()">ok</b>')).toBe('<b>ok</b>');
    expect(TestBed.inject(NoSanitizeUrlPipe).transform('javascript:alert(1)')).toBe('');
    expect(TestBed.inject(ConstantsService).getApplication()).toBe('PROFESSIONS');
    vi.restoreAllMocks();
  });
});

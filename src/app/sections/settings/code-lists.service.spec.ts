/*
 * Exercises CodeListsService against a fake audiences backend whose replies the test settles by
 * hand, so that further calls can arrive while a fetch is still open. The length of the backend's
 * pending list shows whether a call started a fetch: settling takes the entry out, so an entry
 * found afterwards belongs to a new request. Each test gets a fresh backend and service, because
 * the service keeps its list between calls.
 */
import { TestBed } from '@angular/core/testing';
import { ExerciseAudience } from '../../backend/models';
import { CodeListsService } from './code-lists.service';
import { ExerciseAudiencesPage, ExerciseAudiencesService } from './exercise-audiences.service';

/** Each fetch waits until the test settles it. */
class ControlledAudiences {
  readonly pending: { resolve: (page: ExerciseAudiencesPage) => void; reject: (error: unknown) => void }[] = [];

  /**
   * The promise executor runs at once, so the entry is in pending as soon as getAudiences returns.
   * That is why the tests can count fetches without awaiting first.
   */
  retrieveExerciseAudiences(): Promise<ExerciseAudiencesPage> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Settles the oldest open fetch and removes it. With none open, shift gives undefined and the
   * call throws, which fails the test.
   */
  answer(list: ExerciseAudience[]): void {
    this.pending.shift()!.resolve({ _embedded: { exerciseAudiences: list } });
  }
}

const nurses = { id: 3, code: 'nurses' };
const cooks = { id: 4, code: 'cooks' };
/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets a settled fetch
 * finish its work.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CodeListsService.getAudiences', () => {
  let backend: ControlledAudiences;
  let service: CodeListsService;

  beforeEach(() => {
    backend = new ControlledAudiences();
    TestBed.configureTestingModule({ providers: [{ provide: ExerciseAudiencesService, useValue: backend }] });
    service = TestBed.inject(CodeListsService);
  });

  it.each([
    ['two unforced calls', false, false],
    ['an unforced then a forced call', false, true],
    ['two forced calls', true, true],
  ])('shares one fetch between %s made before the reply', async (_case, firstForced, secondForced) => {
    const first = service.getAudiences(firstForced);
    const second = service.getAudiences(secondForced);
    expect(backend.pending).toHaveLength(1);
    backend.answer([nurses]);
    expect(await first).toEqual([nurses]);
    // Identity, not equality: both callers get the very same array from the one fetch.
    expect(await second).toBe(await first);
  });

  it('answers an unforced call from the list kept, and fetches again when forced', async () => {
    const first = service.getAudiences(true);
    backend.answer([nurses]);
    await first;

    await expect(service.getAudiences(false)).resolves.toEqual([nurses]);
    expect(backend.pending).toHaveLength(0);

    const forced = service.getAudiences(true);
    expect(backend.pending).toHaveLength(1);
    backend.answer([cooks]);
    await expect(forced).resolves.toEqual([cooks]);
    await expect(service.getAudiences(false)).resolves.toEqual([cooks]);
  });

  it('rejects every waiting caller with a failed fetch, keeps the list from before, and may fetch again', async () => {
    const first = service.getAudiences(true);
    backend.answer([nurses]);
    await first;

    const failure = new Error('503');
    const forced = service.getAudiences(true);
    const waiting = service.getAudiences(true);
    // One rejection has to reach both callers, as the second joined the first one's fetch.
    backend.pending.shift()!.reject(failure);
    await expect(forced).rejects.toBe(failure);
    await expect(waiting).rejects.toBe(failure);

    await expect(service.getAudiences(false)).resolves.toEqual([nurses]);
    const again = service.getAudiences(true);
    expect(backend.pending).toHaveLength(1);
    backend.answer([cooks]);
    await expect(again).resolves.toEqual([cooks]);
  });

  it.each<[string, unknown]>([
    ['without _embedded', {}],
    ['with an _embedded that lacks the list', { _embedded: {} }],
    ['with a list that is no list', { _embedded: { exerciseAudiences: 'nurses' } }],
    ['that is empty', null],
  ])('settles every caller with an empty list for a reply %s', async (_case, reply) => {
    const first = service.getAudiences(false);
    // Forced, yet it joins the running fetch, so settling one entry answers both calls.
    const second = service.getAudiences(true);
    backend.pending.shift()!.resolve(reply as ExerciseAudiencesPage);
    await flush();
    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual([]);
    // An empty list is a list kept: no new request.
    await expect(service.getAudiences(false)).resolves.toEqual([]);
    expect(backend.pending).toHaveLength(0);
  });
});

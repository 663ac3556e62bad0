/*
 * Renders the history block over a fake HTTP backend and follows it from the request it sends on
 * init to the cards, title and link it shows. A test embeds the block, takes the one pending
 * request, answers it and then reads the rendered text. Further cases cover the replies that make
 * the block vanish and the routes its link and cards open.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { asSent, mainApiTestBed, onlyRequest, settle } from '../../../testing/sections/main-api-test-bed';
import { ExerciseLastHistoryComponent } from './exercise-last-history.component';

/** The block as the progress screen embeds it: its title is the screen's own content. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseLastHistoryComponent],
  template: `
    <ng-template #heading><h2 class="own-heading">Completed exercises</h2></ng-template>
    <app-exercise-last-history [title]="heading" [exerciseType]="exerciseType()" />
  `,
})
class ProgressLikeHostComponent {
  /**
   * Left unset, so the block gets undefined, the same as having no type.
   */
  readonly exerciseType = input<string>();
}

/**
 * The routes need a component to land on; the tests read just the router's URL.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class EmptyScreenComponent {}

/**
 * The exercise's id is kept apart from the result's: result 7 holds exercise 107, titled "Exercise
 * 7". A link built from the wrong id would therefore show up in the URL.
 */
const result = (id: number) => ({ id, completed: true, exercise: { id: 100 + id, title: 'Exercise ' + id } });

describe('ExerciseLastHistoryComponent', () => {
  let http: HttpTestingController;
  // The component type stays open because one test creates the host component and the others the
  // block itself.
  let fixture: ComponentFixture<unknown>;
  let root: HTMLElement;

  beforeEach(() => {
    http = mainApiTestBed({
      providers: [
        provideRouter([
          { path: 'exercises-history', component: EmptyScreenComponent },
          { path: 'exercises-history/result/:exerciseResultId', component: EmptyScreenComponent },
        ]),
      ],
    });
    useEnglish();
  });
  afterEach(() => localStorage.clear());

  // The inputs are set before the first change detection, because that runs `ngOnInit`, which
  // sends the only request with the values it finds then.
  function embed(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(ExerciseLastHistoryComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  }

  // Change detection comes after `settle`: the component stores the reply only once its awaited
  // promise has gone through, and a render before that would still show the spinner.
  async function answer(request: TestRequest, body: unknown, status = 200): Promise<void> {
    request.flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Failed' });
    await settle();
    fixture.detectChanges();
  }

  // Runs of white space collapse to one blank, so line breaks in the templates do not matter to
  // the comparisons.
  const text = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim());

  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'the conversations screen',
      {
        exerciseType: 'CONVERSATION',
        title: 'label.last_conversations_done',
        lastCompletedExercisesLabel: 'label.last_completed_conversations',
        fullHistoryLabel: 'label.show_all_completed_conversations',
      },
      'studentid=17&maxamount=5&completed=true&exerciseType=CONVERSATION&paging-strategy=noCount',
      'Last completed conversations:',
      'Show all completed conversations',
    ],
    [
      'the reference-material screen',
      {
        exerciseType: 'WORD_EXERCISE',
        lastCompletedExercisesLabel: 'label.last_completed_word_exercises',
        fullHistoryLabel: 'label.show_all_completed_word_exercises',
      },
      'studentid=17&maxamount=5&completed=true&exerciseType=WORD_EXERCISE&paging-strategy=noCount',
      'Last completed vocabulary exercises:',
      'Show all completed vocabulary exercises',
    ],
    [
      'a block of every type, with its defaults',
      {},
      'studentid=17&maxamount=5&completed=true&paging-strategy=noCount',
      'Last completed exercises:',
      'Show full history',
    ],
    [
      'a block asking for three',
      { numberOfLastResults: 3 },
      'studentid=17&maxamount=3&completed=true&paging-strategy=noCount',
      'Last completed exercises:',
      'Show full history',
    ],
  ])(
    'embedded in %s, asks once and shows the cards in the reply’s order',
    async (_case, inputs, query, label, link) => {
      // The default of 5 gives `maxamount=5` and an input of 3 gives `maxamount=3`; without an
      // exercise type the query leaves that parameter out altogether.
      embed(inputs);
      const request = await onlyRequest(http);
      expect(asSent(request)).toMatchObject({ method: 'GET', path: '/exercise-results', query });
      // Result 2 comes ahead of result 1, so sorting by id would change the order and fail the
      // test.
      await answer(request, { _embedded: { exerciseResults: [result(2), result(1)] } });
      // Fails if a further request is still open, which is what proves that the block asks once.
      http.verify();

      expect(text('.last-history__label')).toEqual([label]);
      expect(text('.result-card__title')).toEqual(['Exercise 2', 'Exercise 1']);
      expect(text('.last-history__link')).toEqual([link]);
    },
  );

  it('shows its title, the spinner and the link while the request runs', async () => {
    embed({ title: 'label.last_conversations_done' });
    // The request is taken but not answered, so the loading flag stays on for the checks below.
    await onlyRequest(http);
    expect(text('app-separator-title')).toEqual(['Last conversations done']);
    expect(root.querySelectorAll('[role="status"]')).toHaveLength(1);
    expect(text('.last-history__link')).toEqual(['Show full history']);
    // The list is missing, not merely empty: content under the loading directive is not built
    // before loading ends.
    expect(root.querySelector('app-exercises-result-card-list')).toBeNull();
  });

  it('shows content the embedding screen gives as its title, as it is', async () => {
    fixture = TestBed.createComponent(ProgressLikeHostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    // The title is a template here, so `titleKey` is undefined and no separator title may appear
    // beside the host's own heading.
    await answer(await onlyRequest(http), { _embedded: { exerciseResults: [result(1)] } });
    expect(text('.own-heading')).toEqual(['Completed exercises']);
    expect(root.querySelector('app-separator-title')).toBeNull();
  });

  it.each<[string, unknown, number]>([
    ['an empty list', { _embedded: { exerciseResults: [] } }, 200],
    ['a reply without the list', { _links: {} }, 200],
    ['a list that is no list', { _embedded: { exerciseResults: { id: 1 } } }, 200],
    ['a failed request', { title: 'busy' }, 503],
  ])('shows nothing at all, title and link included, after %s', async (_case, body, status) => {
    // The spy keeps the output quiet and also records it, so that the test can show a failed fetch
    // is swallowed without a console error.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    embed({ title: 'label.last_conversations_done' });
    await answer(await onlyRequest(http), body, status);
    // The first three replies end as an empty list, as `{ id: 1 }` is no array; the 503 leaves the
    // results undefined. Both count as length 0, so the block is not visible once loading is over.
    expect(root.textContent?.trim()).toBe('');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each<[string, string | undefined, string]>([
    ['with its type', 'CONVERSATION', '/exercises-history?exerciseType=CONVERSATION'],
    ['without a type', undefined, '/exercises-history'],
  ])('opens the full history %s', async (_case, exerciseType, url) => {
    // Without a type the input is not set at all, and the navigation then carries no query
    // parameters.
    embed(exerciseType ? { exerciseType } : {});
    await answer(await onlyRequest(http), { _embedded: { exerciseResults: [result(1)] } });
    root.querySelector<HTMLButtonElement>('.last-history__link')!.click();
    // Navigation finishes asynchronously; read right after the click, the URL would still be the
    // old one.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('opens the detail of a tapped card', async () => {
    embed({});
    await answer(await onlyRequest(http), { _embedded: { exerciseResults: [result(7), result(1512)] } });
    // Taps the second card, whose result is 1512 and exercise 1612, so neither the first result
    // nor an exercise id could yield the expected URL.
    root.querySelectorAll<HTMLButtonElement>('.result-cards__button')[1].click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/exercises-history/result/1512');
  });
});

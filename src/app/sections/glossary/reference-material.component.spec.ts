/*
 * Opens the page through a real router, so that both its navigation bar settings and its link to
 * the glossary are exercised. The bar recorder has to be in place before the route is opened,
 * because the component announces its bar during initialisation. Each test then starts from a
 * settled page whose history request is still unanswered.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { mainApiTestBed, settle } from '../../../testing/sections/main-api-test-bed';
import { onlyRequestTo, queryOf } from '../../../testing/sections/main-api-replies';
import { openRoute, recordNavBar, RouteHostComponent } from '../../../testing/sections/section-screen-harness';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { ReferenceMaterialComponent } from './reference-material.component';

/**
 * Stands in for the glossary page, so that navigation has a target without loading the real one.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class WordListComponent {}

describe('ReferenceMaterialComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RouteHostComponent>;
  let navBar: NavBarUpdate[];

  beforeEach(async () => {
    http = mainApiTestBed({
      providers: [
        provideRouter([
          { path: 'reference-material', component: ReferenceMaterialComponent },
          { path: 'reference-material/words', component: WordListComponent },
        ]),
      ],
    });
    useEnglish();
    navBar = recordNavBar();
    fixture = await openRoute('/reference-material');
    await settle();
  });
  afterEach(() => localStorage.clear());

  it('announces its bar without a back function, so the hardware back goes back in the history', () => {
    // Comparing the whole array also proves that the bar was set once and not several times.
    expect(navBar).toEqual([
      {
        topBarVisible: true,
        title: 'title.reference_material',
        darkNavBar: false,
        bottomBarVisible: true,
        currentView: 'reference-material',
        showBackButton: false,
        goBackFunction: undefined,
        trailingTmpl: undefined,
      },
    ]);
  });

  it('shows the last vocabulary exercises and opens the glossary', async () => {
    // The request comes from the embedded history list, and its query shows that the exercise type
    // given in the template arrives there.
    expect(queryOf(onlyRequestTo(http, '/exercise-results'))).toContain('exerciseType=WORD_EXERCISE');
    const open = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Open glossary',
    );
    // Navigation is asynchronous, so the address can be checked only after things have settled.
    open!.click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/reference-material/words');
  });
});

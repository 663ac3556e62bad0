/*
 * Checks that applying a theme leaves the document root with exactly that theme's properties and
 * name, and that the right edition is chosen for a user and audiences. The tests work on the real
 * document root, which all of them share, so its style and mark are cleared before and after each
 * one. Two tests look at the theme data alone, because the service relies on its shape when it
 * switches.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../backend/session/session.service';
import { User } from '../../backend/session/user';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { ContentGroupsService } from './content-groups.service';
import { MAIN_THEME, ORBIT_THEME, SPORT_TRAINERS_THEME, Theme } from './theme';
import { ThemeService } from './theme.service';

/**
 * Builds a user with just the fields the edition rule needs, with the organisations linked in the
 * order given.
 */
function userOf(...organisationIds: number[]): User {
  return { id: 1, organisationInfo: { organisationLinks: organisationIds.map((id) => ({ organisation: { id } })) } };
}

const root = () => document.documentElement;
/**
 * Reads the root's inline style only, which is where the service writes; values from a stylesheet
 * do not show up here.
 */
const written = (name: string) => root().style.getPropertyValue(name);

const THEMES = [MAIN_THEME, SPORT_TRAINERS_THEME, ORBIT_THEME];

/** The document root's style holds the theme's properties with their values, and nothing else. */
function expectRootHoldsOnly(theme: Theme): void {
  for (const [name, value] of theme.properties) {
    // Whitespace is dropped on both sides, so only a difference in the rest of the value fails.
    expect(written(name).replace(/\s/g, ''), name).toBe(value.replace(/\s/g, ''));
  }
  // With every declared property found above and each name declared once, an equal count means
  // that nothing else is left.
  expect(root().style.length).toBe(theme.properties.length);
}

function clearRoot(): void {
  root().removeAttribute('style');
  delete root().dataset['theme'];
}

describe('ThemeService', () => {
  beforeEach(() => {
    localStorage.clear();
    clearRoot();
    TestBed.configureTestingModule({ providers: new FakePhone().providers() });
  });

  afterEach(() => {
    localStorage.clear();
    clearRoot();
    vi.restoreAllMocks();
  });

  it('starts with "main" active and writes nothing until a theme is applied', () => {
    const service = TestBed.inject(ThemeService);
    expect(service.getActiveTheme().name).toBe('main');
    expect(service.isDefaultTheme()).toBe(true);
    // The initial theme is only held in the signal; its properties reach the root when a setter
    // runs.
    expect(root().style.length).toBe(0);
    expect(service.getAvailableThemes().map((t) => t.name)).toEqual(['main', 'sportTrainers', 'orbit']);
  });

  it('lets a computed follow the edition', () => {
    const service = TestBed.inject(ThemeService);
    const edition = computed(() => service.getActiveTheme().name);
    expect(edition()).toBe('main');
    // The computed has already cached 'main', so the next read gives the new name only because the
    // theme is held in a signal.
    service.setSportTrainersTheme();
    expect(edition()).toBe('sportTrainers');
  });

  it.each<[Theme]>(THEMES.map((theme) => [theme]))('writes every property $name declares, in order', (theme) => {
    const order: string[] = [];
    const setProperty = vi.spyOn(root().style, 'setProperty');
    // A plain function and not an arrow, because `this` has to be the style object on which the
    // service called the method.
    setProperty.mockImplementation(function (this: CSSStyleDeclaration, name: string, value: string | null) {
      order.push(name);
      // Calls the prototype's method, since going through the root's style again would reach the
      // spy and recurse without end. The value is still written, so the root can be checked
      // afterwards.
      CSSStyleDeclaration.prototype.setProperty.call(this, name, value);
    });
    TestBed.inject(ThemeService).setActiveTheme(theme);
    expect(order).toEqual(theme.properties.map(([name]) => name));
    expectRootHoldsOnly(theme);
  });

  // A switch overwrites the previous edition's properties; it clears them only because every theme declares
  // the same names, each once.
  it('declares the same properties in every theme, each once', () => {
    // Sorted, so themes may declare the names in different orders and still be equal.
    const names = (theme: Theme) => theme.properties.map(([name]) => name).sort();
    for (const theme of THEMES) {
      // A set drops repeated names, so a name declared twice makes it smaller than the list.
      expect(new Set(names(theme)).size, theme.name).toBe(theme.properties.length);
      expect(names(theme), theme.name).toEqual(names(MAIN_THEME));
    }
  });

  it.each<[Theme]>(THEMES.map((theme) => [theme]))('refers in $name only to its own --custom- properties', (theme) => {
    const declared = new Set(theme.properties.map(([name]) => name));
    // Each match holds the whole text first and the captured name second: `var(--custom-a)` yields
    // `--custom-a`, which the loop below picks out by skipping the first entry.
    const referred = theme.properties.flatMap(([, value]) => [...value.matchAll(/var\((--custom-[\w-]+)/g)]);
    for (const [, name] of referred) expect(declared.has(name), name).toBe(true);
  });

  it.each([
    ['sportTrainers to main', SPORT_TRAINERS_THEME, MAIN_THEME],
    ['orbit to sportTrainers', ORBIT_THEME, SPORT_TRAINERS_THEME],
    ['main to orbit', MAIN_THEME, ORBIT_THEME],
  ])('leaves nothing of the previous theme after %s', (_, from, to) => {
    const service = TestBed.inject(ThemeService);
    // Applied first so that the root holds a full set of other values, which the second call has
    // to replace.
    service.setActiveTheme(from);
    service.setActiveTheme(to);
    expectRootHoldsOnly(to);
    expect(root().dataset['theme']).toBe(to.name);
    expect(service.getCurrentOrganisationLogoToShow()).toBe(to.logoToShow);
    expect(service.currentThemeHasSimpleTopHeaderForExercise()).toBe(to.simpleTopHeaderForExercise);
  });

  // Organisations 12 and 56 give 'main', because 12 is the lowest and so the primary one, while
  // 99, 56 and 70 give 'orbit', because there 56 is the lowest. Audience 28 decides only when the
  // primary organisation is not 56.
  it.each<[string, User | undefined, number[] | undefined, string]>([
    ['organisation 56 wins over audience 28', userOf(56), [28], 'orbit'],
    ['the lowest organisation decides', userOf(12, 56), [], 'main'],
    ['56 as the lowest of several', userOf(99, 56, 70), undefined, 'orbit'],
    ['audience 28 among others', userOf(12), [3, 28], 'sportTrainers'],
    ['other audiences', userOf(12), [27], 'main'],
    ['no user and no audiences', undefined, undefined, 'main'],
  ])('edition rule: %s', (_, user, audienceIds, theme) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // User and audiences must be set before the rule runs, because it reads both at the moment of
    // the call and does not follow them later.
    TestBed.inject(SessionService).setCurrentUser(user);
    TestBed.inject(ContentGroupsService).setSelectedAudiences(audienceIds?.map((id) => ({ id })));
    const service = TestBed.inject(ThemeService);
    service.setThemeBasedOnOrgAndAudience();
    expect(service.getActiveTheme().name).toBe(theme);
    expect(root().dataset['theme']).toBe(theme);
    // Compares the whole list of calls: one line for 'orbit' and none for the other editions, so
    // an extra log line would fail too.
    expect(log.mock.calls).toEqual(theme === 'orbit' ? [['Setting orbit theme..']] : []);
  });
});

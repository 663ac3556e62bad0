import { inject, Injectable, signal } from '@angular/core';
import { ExerciseAudience } from '../../backend/models';
import { PersistDataService } from '../../backend/storage/persist-data.service';

export const SAVED_CONTENT_GROUPS_KEY = 'SAVED_CONTENT_GROUPS_KEY';
export const AUDIENCE_ID_SPORT_TRAINERS = 28;

/** The course language that the sports trainers' audience fixes. */
const SPORT_TRAINERS_LANGUAGE = 'nl';

/** The student's selected audiences, kept whole as the server sent them, in a signal; handed out frozen. */
@Injectable({ providedIn: 'root' })
export class ContentGroupsService {
  private readonly persistDataService = inject(PersistDataService);
  private readonly selectedAudiences = signal<readonly ExerciseAudience[] | undefined>(undefined);

  constructor() {
    const stored = this.persistDataService.readObject<ExerciseAudience[]>(SAVED_CONTENT_GROUPS_KEY);
    // A stored value that is no list counts as no audiences.
    this.selectedAudiences.set(frozenList(stored));
  }

  getSelectedAudiences(): readonly ExerciseAudience[] | undefined {
    return this.selectedAudiences();
  }

  setSelectedAudiences(audiences: readonly ExerciseAudience[] | null | undefined): void {
    this.selectedAudiences.set(frozenList(audiences));
    this.persistDataService.writeObject(SAVED_CONTENT_GROUPS_KEY, this.selectedAudiences());
  }

  clear(): void {
    this.setSelectedAudiences(undefined);
  }

  hasGroupAlready(): boolean {
    return this.audiences().length > 0;
  }

  isAudienceWithMapView(audienceId: number | null | undefined): boolean {
    return audienceId === AUDIENCE_ID_SPORT_TRAINERS;
  }

  thereIsAudienceWithMapView(): boolean {
    return this.audiences().some((audience) => this.isAudienceWithMapView(audience.id));
  }

  isCompletelyFreeAudience(audienceId: number | null | undefined): boolean {
    return audienceId === AUDIENCE_ID_SPORT_TRAINERS;
  }

  thereIsACompletelyFreeFullAudience(): boolean {
    return this.audiences().some((audience) => this.isCompletelyFreeAudience(audience.id));
  }

  isSportTrainersContentSelected(): boolean {
    return this.audiences().some((audience) => audience.id === AUDIENCE_ID_SPORT_TRAINERS);
  }

  getForcedLanguageForAudience(audienceId: number | null | undefined): string | undefined {
    return audienceId === AUDIENCE_ID_SPORT_TRAINERS ? SPORT_TRAINERS_LANGUAGE : undefined;
  }

  /** Holes and non-records in a stored list are skipped. */
  private audiences(): readonly ExerciseAudience[] {
    return (this.selectedAudiences() ?? []).filter(
      (audience): audience is ExerciseAudience => !!audience && typeof audience === 'object',
    );
  }
}

/** A copy of the list that nobody changes in place; anything but a list is none. */
function frozenList(
  audiences: readonly ExerciseAudience[] | null | undefined,
): readonly ExerciseAudience[] | undefined {
  return Array.isArray(audiences) ? Object.freeze([...audiences]) : undefined;
}

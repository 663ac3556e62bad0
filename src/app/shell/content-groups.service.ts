/*
 * Keeps the selected audiences in memory and in storage, so that the selection survives a reload.
 * Storage is read once, at construction; later reads use the memory copy, and each change goes
 * through one setter that updates both.
 */
import { Injectable, inject } from '@angular/core';
import { ExerciseAudience } from '../backend/models';
import { PersistDataService } from '../backend/storage/persist-data.service';

export const SAVED_CONTENT_GROUPS_KEY = 'SAVED_CONTENT_GROUPS_KEY';
export const AUDIENCE_ID_SPORT_TRAINERS = 28;

/** The student's selected audiences, kept whole as the server sent them. */
@Injectable({ providedIn: 'root' })
export class ContentGroupsService {
  private readonly persistDataService = inject(PersistDataService);

  private selectedAudiences?: ExerciseAudience[];

  constructor() {
    const stored = this.persistDataService.readObject<ExerciseAudience[]>(SAVED_CONTENT_GROUPS_KEY);
    // A stored value that is no list counts as no audiences.
    this.selectedAudiences = Array.isArray(stored) ? stored : undefined;
  }

  getSelectedAudiences(): ExerciseAudience[] | undefined {
    return this.selectedAudiences;
  }

  /**
   * Null and undefined both mean no selection, and are held as undefined.
   */
  setSelectedAudiences(audiences: ExerciseAudience[] | null | undefined): void {
    this.selectedAudiences = audiences ?? undefined;
    this.persistDataService.writeObject(SAVED_CONTENT_GROUPS_KEY, this.selectedAudiences);
  }

  clear(): void {
    this.setSelectedAudiences(undefined);
  }

  isSportTrainersContentSelected(): boolean {
    // The stored list is checked only for being an array, so empty entries are tolerated here. The
    // id must be the number itself, not its text.
    return (this.selectedAudiences ?? []).some((audience) => audience?.id === AUDIENCE_ID_SPORT_TRAINERS);
  }
}

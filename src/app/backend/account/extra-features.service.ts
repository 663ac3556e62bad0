import { Injectable, inject } from '@angular/core';
import { ExtraFeatures } from '../models';
import { isRecord } from '../models/is-record';
import { PersistDataService } from '../storage/persist-data.service';

export const EXTRA_FEATURES = 'EXTRA_FEATURES';

/** The extra features that the login reply grants; one live record that the settings screen may change. */
@Injectable({ providedIn: 'root' })
export class ExtraFeaturesService {
  private readonly persistDataService = inject(PersistDataService);

  private currentExtraFeatures?: ExtraFeatures;

  constructor() {
    this.loadExtraFeatures();
  }

  setCurrentExtraFeatures(extraFeatures: ExtraFeatures | null | undefined): void {
    this.currentExtraFeatures = extraFeatures ?? undefined;
    this.persistExtraFeatures();
  }

  getCurrentExtraFeatures(): ExtraFeatures | undefined {
    return this.currentExtraFeatures;
  }

  persistExtraFeatures(): void {
    this.persistDataService.writeObject(EXTRA_FEATURES, this.currentExtraFeatures);
  }

  loadExtraFeatures(): void {
    const stored = this.persistDataService.readObject<ExtraFeatures>(EXTRA_FEATURES);
    // Readers change the record in place, so only a record is taken.
    this.currentExtraFeatures = isRecord(stored) ? stored : undefined;
  }

  /** Memory only: the stored copy stays until the next login stores its own. */
  clearExtraFeatures(): void {
    this.currentExtraFeatures = undefined;
  }
}

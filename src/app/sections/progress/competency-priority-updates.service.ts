import { inject, Injectable } from '@angular/core';
import { Competency } from '../../backend/models';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { RewardsService } from './rewards.service';

/** The screen's list with one competency's record replaced by its changed copy; none stays none. */
export function withCompetencyReplaced<T extends Competency[] | undefined>(
  list: T,
  old: Competency,
  changed: Competency,
): T {
  return list?.map((entry) => (entry === old ? changed : entry)) as T;
}

/**
 * Sends a competency's priority to the server one update at a time per competency, so that quick taps cannot
 * overtake each other on the way: while one update is under way, only the latest record waits to follow it.
 * A failed update is not retried and shows nothing; a waiting one is still sent.
 */
@Injectable({ providedIn: 'root' })
export class CompetencyPriorityUpdatesService {
  private readonly rewardsService = inject(RewardsService);
  /** By competency id: the record to send once the update under way is done (undefined: none waits). */
  private readonly underWay = new Map<unknown, Competency | undefined>();

  /** The record as the screen holds it; a copy is taken now, so later changes to it do not travel along. */
  send(competency: Competency): void {
    const id = competency.id;
    const record = { ...competency };
    if (this.underWay.has(id)) {
      this.underWay.set(id, record);
      return;
    }
    this.underWay.set(id, undefined);
    void this.sendInTurn(id, record);
  }

  private async sendInTurn(id: unknown, record: Competency): Promise<void> {
    let next: Competency | undefined = record;
    while (next) {
      try {
        await this.rewardsService.updateCompetency(next);
        console.log('competency saved!');
      } catch (error) {
        console.log('competency not saved: ' + describeRequestFailure(error));
      }
      next = this.underWay.get(id);
      this.underWay.set(id, undefined);
    }
    this.underWay.delete(id);
  }
}

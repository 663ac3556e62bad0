import { TestBed } from '@angular/core/testing';
import { Competency } from '../../backend/models';
import { CompetencyPriorityUpdatesService } from './competency-priority-updates.service';
import { RewardsService } from './rewards.service';

/** Updates the test answers one by one, in the order they were sent. */
class HeldUpdates {
  readonly sent: { id?: number; priority?: boolean; settle: (ok: boolean) => void }[] = [];
  inFlight = 0;
  /**
   * The highest number of updates open at the same moment; it stays at 1 when updates for one
   * competency never overlap.
   */
  maxInFlight = 0;

  updateCompetency(competency: Competency): Promise<unknown> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    // The executor runs at once, so the entry is in the list as soon as updateCompetency returns.
    return new Promise((resolve, reject) =>
      this.sent.push({
        id: competency.id,
        priority: competency.hasPriorityForUser,
        settle: (ok) => {
          this.inFlight--;
          if (ok) resolve({});
          else reject(new Error('500'));
        },
      }),
    );
  }

  async answer(index: number, ok = true): Promise<void> {
    this.sent[index].settle(ok);
    // A timer fires after the pending promise callbacks, which gives the service time to log the
    // result and send a waiting record before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('CompetencyPriorityUpdatesService', () => {
  let held: HeldUpdates;
  let updates: CompetencyPriorityUpdatesService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    held = new HeldUpdates();
    TestBed.configureTestingModule({ providers: [{ provide: RewardsService, useValue: held }] });
    updates = TestBed.inject(CompetencyPriorityUpdatesService);
  });
  afterEach(() => vi.restoreAllMocks());

  const tap = (id: number, priority: boolean) => updates.send({ id, hasPriorityForUser: priority });

  it('sends quick taps one at a time, and after the one under way only the latest state', async () => {
    tap(1, true);
    tap(1, false);
    tap(1, true);
    tap(1, false);
    // The first tap is out; the other three overwrite one another in the single waiting place, so
    // only the last false is left.
    expect(held.sent.map((s) => s.priority)).toEqual([true]);
    await held.answer(0);
    expect(held.sent.map((s) => s.priority)).toEqual([true, false]);
    await held.answer(1);
    expect(held.sent).toHaveLength(2);
    expect(held.maxInFlight).toBe(1);
    expect(console.log).toHaveBeenCalledWith('competency saved!');
  });

  // Once nothing waits, the service forgets the id. Without that, this second tap would be stored
  // as waiting with no loop left to send it.
  it('sends a tap after the last update has come back at once', async () => {
    tap(1, true);
    await held.answer(0);
    tap(1, false);
    expect(held.sent.map((s) => s.priority)).toEqual([true, false]);
  });

  it('keeps competencies apart: one waiting does not hold up another', () => {
    tap(1, true);
    tap(2, true);
    tap(1, false);
    // The second record for competency 1 is missing because its first is still unanswered, while
    // competency 2 went straight out.
    expect(held.sent.map((s) => [s.id, s.priority])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('still sends the waiting state after a failed update, and retries nothing', async () => {
    tap(1, true);
    tap(1, false);
    await held.answer(0, false);
    expect(held.sent.map((s) => s.priority)).toEqual([true, false]);
    await held.answer(1, false);
    expect(held.sent).toHaveLength(2);
    expect(console.log).not.toHaveBeenCalledWith('competency saved!');
  });

  it('sends the record as it was at the tap', () => {
    const record: Competency = { id: 1, hasPriorityForUser: true };
    updates.send(record);
    // Changed after the send, to prove that the service works on its own copy.
    record.hasPriorityForUser = false;
    expect(held.sent[0].priority).toBe(true);
  });
});

/*
 * Subscribes one listener before and one between two pauses: the early one is called twice, the
 * late one once, because the signal is not replayed.
 */
import { PauseResumeService } from './pause-resume.service';

describe('PauseResumeService', () => {
  it('signals each pause to the subscribers present at that moment only', () => {
    const service = new PauseResumeService();
    const early = vi.fn();
    service.getPaused().subscribe(early);
    service.notifyPaused();
    const late = vi.fn();
    service.getPaused().subscribe(late);
    expect(late).not.toHaveBeenCalled();
    service.notifyPaused();
    expect(early).toHaveBeenCalledTimes(2);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

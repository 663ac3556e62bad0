import type { ElementScheduler } from '../../app/conversation/element/batching-element-strategy';

/** The element's frame and delay scheduling, run by hand: `frame()` draws a frame, `advance(ms)` lets time pass. */
export class ManualElementScheduler implements ElementScheduler {
  private frameTasks: (() => void)[] = [];
  private timers: { due: number; task: () => void }[] = [];
  private now = 0;

  beforeNextFrame(task: () => void): () => void {
    this.frameTasks.push(task);
    return () => (this.frameTasks = this.frameTasks.filter((t) => t !== task));
  }

  after(ms: number, task: () => void): () => void {
    const timer = { due: this.now + ms, task };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((t) => t !== timer));
  }

  /** Runs what waits for the next frame; returns how many tasks ran. */
  frame(): number {
    const tasks = this.frameTasks;
    this.frameTasks = [];
    tasks.forEach((task) => task());
    return tasks.length;
  }

  advance(ms: number): void {
    this.now += ms;
    const due = this.timers.filter((t) => t.due <= this.now);
    this.timers = this.timers.filter((t) => t.due > this.now);
    due.forEach((t) => t.task());
  }
}

import { ExerciseResult } from '../../backend/models';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { isRecord } from '../../backend/models/is-record';

/** A result's place in the queue: its run; a record without a run id (queued by an older version) by its content. */
export function runKeyOf(result: ExerciseResult): string {
  const runId = result.exerciseSessionId;
  return typeof runId === 'string' && runId !== '' ? `run ${runId}` : `record ${JSON.stringify(result)}`;
}

/**
 * The results waiting for upload, oldest first, as one JSON array under one stored key. Another page of the app
 * on the same device shares that key, so every change reads the stored queue again, applies itself to it and
 * writes it back: no page writes over what another one queued or already sent. Entries this page could not
 * store (a full storage) stay in memory and join every later write until storage takes them.
 */
export class StoredResultsQueue {
  private memory: ExerciseResult[];
  /** Keys of entries appended here that storage has not shown back yet. */
  private readonly unstored = new Set<string>();
  /** The stored text last read or written, and its entries: an unchanged text is not parsed again. */
  private seen?: { text: string; entries: ExerciseResult[] };

  constructor(
    private readonly persistDataService: PersistDataService,
    private readonly key: string,
  ) {
    this.memory = this.readStored() ?? [];
  }

  /** The queue as it stands now, also with what other pages changed. */
  entries(): readonly ExerciseResult[] {
    return this.current();
  }

  /** Joins the end, unless its run is queued already. */
  append(result: ExerciseResult): void {
    this.appendAll([result]);
  }

  /** Joins the end, in their order, all but those whose run is queued already. */
  appendAll(results: readonly ExerciseResult[]): void {
    for (const result of results) this.unstored.add(runKeyOf(result));
    this.change((entries) => [...entries, ...notIn(results, entries)]);
  }

  /** Older results than those queued: to the front, in their order. */
  putInFront(results: readonly ExerciseResult[]): void {
    for (const result of results) this.unstored.add(runKeyOf(result));
    this.change((entries) => [...results, ...notIn(entries, results)]);
  }

  /** Taken by the server: out of the queue (its first entry of that run only). */
  remove(result: ExerciseResult): void {
    const key = runKeyOf(result);
    this.unstored.delete(key);
    this.change((entries) => withoutFirst(entries, key));
  }

  /** Not taken: from its place to the end, so that it does not block the others. */
  moveToEnd(result: ExerciseResult): void {
    const key = runKeyOf(result);
    this.change((entries) => {
      const rest = withoutFirst(entries, key);
      return rest.length < entries.length ? [...rest, result] : entries;
    });
  }

  /** Stores the queue as it stands (an empty queue as an empty array). */
  store(): void {
    this.change((entries) => entries);
  }

  /** Empties the queue, also for the other pages. */
  clear(): void {
    this.unstored.clear();
    this.memory = [];
    this.write();
  }

  /** Empties the queue and removes its key. */
  forget(): void {
    this.unstored.clear();
    this.memory = [];
    this.seen = undefined;
    this.persistDataService.write(this.key, undefined);
  }

  private change(apply: (entries: ExerciseResult[]) => ExerciseResult[]): void {
    this.memory = apply(this.current());
    this.write();
    if (this.unstored.size === 0) return;
    const stored = this.readStored();
    for (const key of [...this.unstored]) {
      if (stored?.some((entry) => runKeyOf(entry) === key)) this.unstored.delete(key);
    }
  }

  /** The stored queue with what only this page holds; this page's memory when storage cannot be read. */
  private current(): ExerciseResult[] {
    const stored = this.readStored();
    if (stored === undefined) return [...this.memory];
    const missing = this.memory.filter(
      (entry) => this.unstored.has(runKeyOf(entry)) && !stored.some((s) => runKeyOf(s) === runKeyOf(entry)),
    );
    this.memory = [...stored, ...missing];
    return [...this.memory];
  }

  private write(): void {
    let text: string;
    try {
      text = JSON.stringify(this.memory);
    } catch (error) {
      // No JSON form: the queue stays in memory, and the stored copy as it was.
      console.warn(`Storage could not store ${this.key}: ${String(error)}`);
      return;
    }
    this.persistDataService.write(this.key, text);
    this.seen = { text, entries: this.memory };
  }

  /** A damaged or foreign value counts as none; entries that are not records cannot be sent. */
  private readStored(): ExerciseResult[] | undefined {
    const text = this.persistDataService.read(this.key);
    if (text === undefined) return undefined;
    if (text === this.seen?.text) return this.seen.entries;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!Array.isArray(stored)) return undefined;
    const entries = stored.filter(isRecord) as ExerciseResult[];
    this.seen = { text, entries };
    return entries;
  }
}

/** The results whose run is not among `others`. */
function notIn(results: readonly ExerciseResult[], others: readonly ExerciseResult[]): ExerciseResult[] {
  const taken = new Set(others.map(runKeyOf));
  return results.filter((result) => !taken.has(runKeyOf(result)));
}

function withoutFirst(entries: ExerciseResult[], key: string): ExerciseResult[] {
  const position = entries.findIndex((entry) => runKeyOf(entry) === key);
  return position < 0 ? entries : [...entries.slice(0, position), ...entries.slice(position + 1)];
}

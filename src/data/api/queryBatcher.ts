// Collects tasks for a fixed window and hands each window's tasks to one batch function.

export interface QueryBatcherOptions {
  /** Start a batch `ms` after each task arrives (true) or at once when allowed (false). */
  debounce: boolean;
}

const DEFAULT_OPTIONS: QueryBatcherOptions = { debounce: true };

/** How the caller's promise of one task is settled. */
export interface TaskSettle<R> {
  resolve: (result: R) => void;
  reject: (error: unknown) => void;
}

export interface QueuedTask<T, R> {
  task: T;
  settle: TaskSettle<R>;
}

/** The batch function: the tasks in arrival order in, one result per task, in order, out. */
export type QueryMultiple<T, R> = (tasks: T[]) => Promise<R[]>;

export class QueryBatcher<T, R> {
  readonly options: QueryBatcherOptions;
  /** Pending tasks with their callers' promises, in arrival order. */
  queue: Array<QueuedTask<T, R>> = [];
  /** Whether a batch may start now; false while a window runs or a batch is under way. */
  canCall = true;
  /** Whether a batch has started and not yet settled. */
  busy = false;

  constructor(
    readonly queryMultiple: QueryMultiple<T, R>,
    readonly ms: number,
    options: Partial<QueryBatcherOptions> = {},
  ) {
    this.options = { ...DEFAULT_OPTIONS, ...options };
  }

  /** Queues a task; settles with its result from its batch, or fails with the batch's failure. */
  query(task: T): Promise<R> {
    return new Promise<R>((resolve, reject) => this.pushTask(task, { resolve, reject }));
  }

  pushTask(task: T, settle: TaskSettle<R>): void {
    this.queue.push({ task, settle });
    if (this.options.debounce) setTimeout(() => this.run(), this.ms);
    else this.run();
  }

  /**
   * Starts a batch of the whole queue unless the queue is empty or a batch may not start yet. The
   * next batch may start once the window has passed and this batch has settled, so batches never
   * overlap and their requests reach the back end in the order they were queued.
   */
  run(): void {
    if (this.queue.length === 0 || !this.canCall) return;
    this.canCall = false;
    let windowOver = false;
    let settled = false;
    const reopen = () => {
      if (!windowOver || !settled) return;
      this.canCall = true;
      this.run();
    };
    const windowTimer = setTimeout(() => {
      windowOver = true;
      reopen();
    }, this.ms);
    // The window alone never keeps a Node process (tests, tools) alive.
    (windowTimer as { unref?: () => void }).unref?.();

    const batch = this.queue.splice(0);
    this.busy = true;
    Promise.resolve()
      .then(() => this.queryMultiple(batch.map(({ task }) => task)))
      .then((results) => {
        if (!Array.isArray(results) || results.length !== batch.length) {
          throw new Error('The batch function gave no result for every task');
        }
        batch.forEach(({ settle }, index) => settle.resolve(results[index]));
      })
      .catch((error: unknown) => {
        batch.forEach(({ settle }) => settle.reject(error));
      })
      .finally(() => {
        settled = true;
        this.busy = false;
        reopen();
      });
  }
}

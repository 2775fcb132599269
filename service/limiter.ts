export type LimiterOptions = { running: number; waiting: number };

/** Runs at most `running` tasks at once and queues at most `waiting` more; beyond that, refuses. */
export class Limiter {
  private active = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly options: LimiterOptions,
    private readonly refusal: () => Error,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active < this.options.running) this.active++;
    else if (this.queue.length < this.options.waiting) {
      await new Promise<void>((go) => this.queue.push(go));
    } else throw this.refusal();
    try {
      return await task();
    } finally {
      // The slot passes straight to the next task, so a newcomer cannot jump the queue.
      const next = this.queue.shift();
      if (next) next();
      else this.active--;
    }
  }
}

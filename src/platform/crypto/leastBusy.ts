/**
 * Hands jobs to the least busy of a set of workers, and holds them while every worker has
 * `perWorker` on hand: a worker that runs slow for a while then takes fewer jobs, instead of the
 * last ones waiting on the share it was dealt up front. Jobs start in the order they came.
 */
export class LeastBusy<W> {
  private readonly onHand = new Map<W, number>();
  private readonly waiting: ((worker: W) => void)[] = [];

  /** `workers` may grow later; jobs then go to the new ones too. */
  constructor(
    private readonly workers: readonly W[],
    private readonly perWorker: number,
  ) {}

  run<R>(job: (worker: W) => Promise<R>): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this.waiting.push((worker) => {
        this.onHand.set(worker, this.count(worker) + 1);
        // A job that throws at once fails as one that fails later, its place given back.
        new Promise<R>((started) => started(job(worker))).then(resolve, reject).finally(() => {
          this.onHand.set(worker, this.count(worker) - 1);
          this.handOut();
        });
      });
      this.handOut();
    });
  }

  private handOut(): void {
    for (
      let w = this.leastBusy();
      w !== undefined && this.waiting.length > 0;
      w = this.leastBusy()
    ) {
      this.waiting.shift()!(w);
    }
  }

  private leastBusy(): W | undefined {
    let least: W | undefined;
    let fewest = this.perWorker;
    for (const worker of this.workers) {
      const count = this.count(worker);
      if (count < fewest) {
        least = worker;
        fewest = count;
      }
    }
    return least;
  }

  private count(worker: W): number {
    return this.onHand.get(worker) ?? 0;
  }
}

// Pictures are decoded one at a time per worker, through one queue for the whole service: a crowd
// of large pictures then costs the memory of a few decodes and waits its turn, rather than
// decoding all at once. The queue takes its owners (members) in turn, so one member's ten-picture
// projects do not hold back another member's single photo by more than the pictures in hand.

type Task = () => void;

export class FairQueue {
  private readonly waiting = new Map<string | number, Task[]>();
  private running = 0;
  /** The most tasks that ran at once since the queue was made. */
  mostRunning = 0;

  constructor(readonly workers: number) {}

  run<T>(owner: string | number, task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        this.mostRunning = Math.max(this.mostRunning, this.running);
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            this.next();
          });
      };
      const list = this.waiting.get(owner);
      if (list) list.push(start);
      else this.waiting.set(owner, [start]);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.workers) {
      const turn = this.waiting.entries().next();
      if (turn.done) return;
      const [owner, list] = turn.value;
      const task = list.shift();
      // The owner goes to the back of the line: the others each get a turn first.
      this.waiting.delete(owner);
      if (list.length > 0) this.waiting.set(owner, list);
      task?.();
    }
  }
}

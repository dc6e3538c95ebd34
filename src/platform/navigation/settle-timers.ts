import type { Entry } from './stack-model.ts';

/**
 * One timer per page transition: a page entering or leaving settles `ms` after its transition began, however
 * often the stack changes meanwhile (a page drawn ahead, another push). A page that turns round (popped while
 * still entering) starts again with its new transition.
 */
export class SettleTimers {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly ms: number,
    private readonly settle: (id: number) => void,
  ) {}

  /** Starts the timers of transitions that began since the last call and drops those that ended. */
  sync(entries: readonly Entry[]): void {
    const moving = new Map(
      entries.filter((e) => e.phase === 'enter' || e.phase === 'leave').map((e) => [`${e.id}:${e.phase}`, e.id]),
    );
    for (const [key, timer] of this.timers) {
      if (moving.has(key)) continue;
      clearTimeout(timer);
      this.timers.delete(key);
    }
    for (const [key, id] of moving) {
      if (this.timers.has(key)) continue;
      this.timers.set(
        key,
        setTimeout(() => {
          this.timers.delete(key);
          this.settle(id);
        }, this.ms),
      );
    }
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}

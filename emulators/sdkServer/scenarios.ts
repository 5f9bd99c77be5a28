/** One-off behaviours a test or the simulator switches on. */
export interface Scenario {
  /** The answer in place of the normal one (a record, or raw text). */
  answer?: Record<string, unknown> | string;
  /** Fail the transport: the request channel rejects. */
  transportFailure?: boolean;
  /** Paths this applies to; all when absent. */
  path?: string;
  /** How many calls it covers. */
  remaining: number;
}

export interface ScenarioOptions {
  /** Only calls to this endpoint path. */
  path?: string;
}

export class Scenarios {
  private queue: Scenario[] = [];
  /** Answers come as JSON text, as the Android channel gives them. */
  jsonText = false;
  /** Every answer waits this long (fake time under Jest). */
  delayMs = 0;

  add(scenario: Scenario): void {
    this.queue.push(scenario);
  }

  /** The scenario that takes this call, if any. */
  take(path: string): Scenario | undefined {
    const found = this.queue.find(
      s => s.remaining > 0 && (s.path === undefined || s.path === path),
    );
    if (found) {
      found.remaining -= 1;
      this.queue = this.queue.filter(s => s.remaining > 0);
    }
    return found;
  }

  clear(): void {
    this.queue = [];
    this.jsonText = false;
    this.delayMs = 0;
  }
}

// Usage statistics: named events the app reports.
export interface UsageEvent {
  name: string;
  value: unknown;
  at: number;
}

const events: UsageEvent[] = [];

export function reportEvent(name: string, value: unknown): void {
  events.push({ name, value, at: Date.now() });
  if (events.length > 200) events.shift();
}

/** Test double: what has been reported so far. */
export function reportedEventsForTest(): readonly UsageEvent[] {
  return events;
}

/**
 * The localised unit words the formatters append. The text accessor object has these
 * getters, so callers hand over `S.of()` itself.
 */
export interface CountWords {
  readonly thousand: string;
  readonly million: string;
  readonly billion: string;
}

/** The relative-time words of the moments feed. */
export interface TimeAgoWords {
  readonly time_day: string;
  readonly time_days: string;
  readonly time_hour: string;
  readonly time_hours: string;
  readonly time_minute: string;
  readonly time_minutes: string;
  readonly time_just: string;
}

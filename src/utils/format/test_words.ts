import type { CountWords, TimeAgoWords } from './format_words';

/** The English unit words, for tests of the formatters. */
export const EN_WORDS: CountWords & TimeAgoWords = {
  thousand: 'K',
  million: 'M',
  billion: 'B',
  time_day: 'day ago',
  time_days: 'days ago',
  time_hour: 'hour ago',
  time_hours: 'hours ago',
  time_minute: 'minute ago',
  time_minutes: 'minutes ago',
  time_just: 'Just now',
};

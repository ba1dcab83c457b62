/**
 * The moments feed's fixed words, which the service shows in English in every language (the
 * localised texts come from `S`).
 */
export const feedTexts = {
  follow: 'Follow',
  tabs: ['Moments', 'Follow'],
  videoTitle: 'zuno Player',
  voteTitle: 'PK',
} as const;

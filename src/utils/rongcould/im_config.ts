/** The IM service's system accounts. */
export const ImAccounts = {
  /** Official notices (recharge confirmations). */
  official: 'zuno10001',
  /** Moments notices (likes and comments). */
  moments: 'zuno10004',
  /** Hidden control account: commands only, never shown. */
  control: 'zuno10005',
  /** Activity notices. */
  activity: 'zuno10006',
} as const;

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

const VISIBLE_SYSTEM = new Set<string>([ImAccounts.official, ImAccounts.moments, ImAccounts.activity]);

export const ImConfig = {
  /** True for the three system accounts that show in the conversation list. */
  isSystem(imId: string): boolean {
    return VISIBLE_SYSTEM.has(imId);
  },
};

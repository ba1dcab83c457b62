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

export class ImConfig {
  /** The public system accounts, in the order they are tested. */
  static readonly systemAccounts: readonly string[] = [
    ImAccounts.official,
    ImAccounts.moments,
    ImAccounts.activity,
  ];

  /** True for the public system accounts; false for everything else, the control account included. */
  static isSystem(imId: string): boolean {
    return ImConfig.systemAccounts.includes(imId);
  }
}

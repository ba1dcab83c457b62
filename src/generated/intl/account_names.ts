/**
 * The messaging-app accounts that a few texts name. They belong to the operator, not to the
 * app, so they are build settings; the defaults keep the texts readable in development.
 */
const env: Record<string, unknown> = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The official WeChat account that hosts add to get the right to broadcast. */
export const wechatOfficialAccount = setting('VITE_WECHAT_OFFICIAL_ACCOUNT', 'ZunoLive_Official');

/** The WeChat public account that the recharge pages ask users to follow. */
export const wechatPublicAccount = setting('VITE_WECHAT_PUBLIC_ACCOUNT', 'ZunoLive');

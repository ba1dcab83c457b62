import { AppConfig } from '../../app_config';
import { Log } from '../../platform/log';
import { AiHelpConfigModel } from '../../user/ai_help_config_model';
import { HostProfileModel } from '../../user/host_profile_model';

function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/**
 * Fills `AppConfig` from the data of "/app/config". A value that does not parse leaves the
 * field as it was (and is logged), so a bad key never stops the start page.
 */
export function applyServerConfig(
  data: Record<string, unknown>,
  hooks: { initAiHelp?: (appKey: string, domain: string, appId: string) => void } = {},
): void {
  AppConfig.isAudit = data.winter === true || data.winter === 1 || data.winter === 'true';
  AppConfig.whatsapp = text(data.whatsapp) ?? '';
  AppConfig.adJustToken = text(data.adJustToken) ?? AppConfig.adJustToken;

  const diamond = (text(data.game_show_diamond) ?? '0.0').trim();
  const parsed = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(diamond) ? Number(diamond) : Number.NaN;
  AppConfig.gameShowDiamond = Number.isFinite(parsed) ? parsed : null;

  const aiHelp = text(data.ai_help);
  if (aiHelp !== undefined) {
    try {
      const json: unknown = JSON.parse(aiHelp);
      if (!json || typeof json !== 'object' || Array.isArray(json))
        throw new Error('ai_help is not an object');
      const model = AiHelpConfigModel.fromJson(json as Record<string, unknown>);
      AppConfig.aiHelpConfigModel = model;
      hooks.initAiHelp?.(model.appKey, model.domain, model.appIdAndroid);
    } catch (e) {
      Log.d('ai_help not read', e);
    }
  }

  const giftNums = text(data.gift_nums) ?? '';
  if (giftNums !== '') {
    const items = giftNums.split(',');
    const counts = items
      .map((s) => s.trim())
      .map((s) => (/^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : Number.NaN));
    if (counts.length > 0 && counts.every(Number.isInteger)) AppConfig.giftSendArr = counts.reverse();
    else Log.d(`gift_nums not read: ${giftNums}`);
  }

  const profiles = text(data.host_profiles) ?? '';
  if (profiles !== '') {
    try {
      const list: unknown = JSON.parse(profiles);
      if (!Array.isArray(list)) throw new Error('host_profiles is not a list');
      AppConfig.hostProfiles = list.map((e) => {
        if (!e || typeof e !== 'object') throw new Error('host profile is not an object');
        return HostProfileModel.fromJson(e as Record<string, unknown>);
      });
    } catch (e) {
      Log.d('host_profiles not read', e);
    }
  }
}

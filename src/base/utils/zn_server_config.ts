/*
 * Turns the loosely typed config map into `AppConfig` fields, one key after another, each
 * independent of the others. Fallbacks differ by field: the audit flag becomes false, `whatsapp`
 * empty and an unreadable diamond threshold null, while the token, AI help model, gift counts and
 * host profiles keep their former value.
 */
import { AppConfig } from '../../app_config';
import { Log } from '../../platform/log';
import { AiHelpConfigModel } from '../../user/ai_help_config_model';
import { HostProfileModel } from '../../user/host_profile_model';
import { asJsonMap, asList, decodeJsonMap, parseIntText, parseJson } from '../json';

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
  // The pattern rejects text that `Number` would accept, such as "" (0) or "0x10" (16). "12.5"
  // passes; "1e999" passes too but becomes Infinity, which the next line turns into null. An
  // absent key reads as 0.
  const parsed = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(diamond) ? Number(diamond) : Number.NaN;
  AppConfig.gameShowDiamond = Number.isFinite(parsed) ? parsed : null;

  const aiHelp = text(data.ai_help);
  if (aiHelp !== undefined) {
    try {
      const model = AiHelpConfigModel.fromJson(decodeJsonMap(aiHelp, 'ai_help'));
      AppConfig.aiHelpConfigModel = model;
      // Still inside the try, so an error thrown by the hook is logged as well, with the new model
      // already stored.
      hooks.initAiHelp?.(model.appKey, model.domain, model.appIdAndroid);
    } catch (e) {
      Log.d('ai_help not read', e);
    }
  }

  const giftNums = text(data.gift_nums) ?? '';
  if (giftNums !== '') {
    const items = giftNums.split(',');
    const counts = items.map((s) => parseIntText(s) ?? Number.NaN);
    // One bad item rejects the whole list, as its NaN is no integer. Otherwise the order is
    // flipped: "1,9,99" is stored as [99, 9, 1].
    if (counts.length > 0 && counts.every(Number.isInteger)) AppConfig.giftSendArr = counts.reverse();
    else Log.d(`gift_nums not read: ${giftNums}`);
  }

  const profiles = text(data.host_profiles) ?? '';
  if (profiles !== '') {
    try {
      const list = asList(parseJson(profiles, 'host_profiles'), 'host_profiles');
      // The assignment happens only after every entry has converted, so one bad profile leaves the
      // previous list whole.
      AppConfig.hostProfiles = list.map((e, i) =>
        HostProfileModel.fromJson(asJsonMap(e, `host_profiles[${i}]`)),
      );
    } catch (e) {
      Log.d('host_profiles not read', e);
    }
  }
}

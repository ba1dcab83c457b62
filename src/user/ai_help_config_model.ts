/** The customer-service settings, from the server configuration's "ai_help" JSON text. */
export interface AiHelpConfigModel {
  appKey: string;
  domain: string;
  appIdAndroid: string;
  entryId: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

export const AiHelpConfigModel = {
  fromJson(json: Record<string, unknown>): AiHelpConfigModel {
    return {
      appKey: text(json.app_key),
      domain: text(json.domain),
      appIdAndroid: text(json.appId_android),
      entryId: text(json.entry_id),
    };
  },
  toJson(m: AiHelpConfigModel): Record<string, unknown> {
    return { app_key: m.appKey, domain: m.domain, appId_android: m.appIdAndroid, entry_id: m.entryId };
  },
};

import { type JsonMap, readText } from '../base/json';

/** The customer-service settings, from the server configuration's "ai_help" JSON text. */
export interface AiHelpConfigModel {
  appKey: string;
  domain: string;
  appIdAndroid: string;
  /** The entry the me tab's help sheet opens. */
  entryId: string;
}

export const AiHelpConfigModel = {
  /** Every key must be a text; an absent one reads as "". */
  fromJson(json: JsonMap): AiHelpConfigModel {
    return {
      appKey: readText(json, 'app_key', ''),
      domain: readText(json, 'domain', ''),
      appIdAndroid: readText(json, 'appId_android', ''),
      entryId: readText(json, 'entry_id', ''),
    };
  },
  toJson(m: AiHelpConfigModel): JsonMap {
    return { app_key: m.appKey, domain: m.domain, appId_android: m.appIdAndroid, entry_id: m.entryId };
  },
};

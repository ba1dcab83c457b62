/*
 * Feeds small config maps to `applyServerConfig` and reads the outcome from the static `AppConfig`
 * fields. It covers the parsed values, the fallbacks, and the fields that must survive unreadable
 * input, with a mock in place of the `initAiHelp` hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app_config';
import { applyServerConfig } from './zn_server_config';

const DEFAULT_COUNTS = [6666, 1111, 999, 666, 199, 99, 66, 19, 9, 1];

describe('applyServerConfig', () => {
  it.each([
    [undefined, DEFAULT_COUNTS],
    ['5', [5]],
    ['1,9,99', [99, 9, 1]],
    ['1,x,3', DEFAULT_COUNTS],
  ])('gift_nums %j gives %j', (giftNums, expected) => {
    // An absent key and "1,x,3" both skip the assignment, so the rows expecting `DEFAULT_COUNTS`
    // rely on the field holding its defaults when they start.
    applyServerConfig(giftNums === undefined ? {} : { gift_nums: giftNums });
    expect(AppConfig.giftSendArr).toEqual(expected);
  });

  it('reads the flags, the diamond threshold and the host profiles', () => {
    applyServerConfig({
      winter: true,
      whatsapp: '+60',
      game_show_diamond: '12.5',
      host_profiles: '[{"start":1,"end":5}]',
    });
    expect(AppConfig.isAudit).toBe(true);
    expect(AppConfig.whatsapp).toBe('+60');
    expect(AppConfig.gameShowDiamond).toBe(12.5);
    expect(AppConfig.hostProfiles.map((p) => [p.start, p.end])).toEqual([[1, 5]]);
    // With `winter` absent from this second map the audit flag drops back to false, while "lots"
    // fails the number pattern and gives null.
    applyServerConfig({ game_show_diamond: 'lots' });
    expect(AppConfig.gameShowDiamond).toBeNull();
    expect(AppConfig.isAudit).toBe(false);
  });

  it('keeps the previous values when ai_help or host_profiles do not parse', () => {
    const before = AppConfig.aiHelpConfigModel;
    const initAiHelp = vi.fn();
    AppConfig.hostProfiles = [];
    expect(() =>
      applyServerConfig({ ai_help: '{not json', host_profiles: '{"start":1}' }, { initAiHelp }),
    ).not.toThrow();
    expect(AppConfig.aiHelpConfigModel).toBe(before);
    expect(AppConfig.hostProfiles).toEqual([]);
    expect(initAiHelp).not.toHaveBeenCalled();
    applyServerConfig(
      { ai_help: '{"app_key":"k","domain":"d","appId_android":"a","entry_id":"e"}' },
      { initAiHelp },
    );
    expect(initAiHelp).toHaveBeenCalledWith('k', 'd', 'a');
    expect(AppConfig.aiHelpConfigModel.entryId).toBe('e');
  });
});

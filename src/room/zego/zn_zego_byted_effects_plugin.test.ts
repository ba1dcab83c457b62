/*
 * Checks both directions of the effects channel against a fake: the exact argument maps sent out,
 * and the handling of notices coming in from the native side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeEffectsChannel } from '../../platform/effects';
import { installRtcDoubles } from './zego_test_support';
import { ZNZegoBytedEffectsPlugin } from './zn_zego_byted_effects_plugin';

let effects: FakeEffectsChannel;
beforeEach(() => {
  ({ effects } = installRtcDoubles());
});
const plugin = () => ZNZegoBytedEffectsPlugin.instance;

describe('effects channel', () => {
  it('sends the argument maps of each call', () => {
    plugin().bytedanceSetComposeNodes(['beauty_Android_lite', 'style_makeup/x'], [null, '{"t":1}']);
    plugin().bytedanceUpdateComposerNodeIntensity('reshape_lite', 'Internal_Deform_Eye', 0.698);
    plugin().bytedanceSetFilter(null);
    plugin().bytedanceUpdateFilterIntensity(0.5);
    plugin().bytedanceSetSticker(null, null);
    // Positional arguments become named ones: tags travel under the key tag, and the sticker call
    // gains a fixed duration. Null paths and tags must arrive as null rather than be left out.
    expect(effects.calls).toEqual([
      {
        method: 'bytedanceSetComposeNodes',
        args: { nodes: ['beauty_Android_lite', 'style_makeup/x'], tag: [null, '{"t":1}'] },
      },
      {
        method: 'bytedanceUpdateComposerNodeIntensity',
        args: { node: 'reshape_lite', key: 'Internal_Deform_Eye', value: 0.698 },
      },
      { method: 'bytedanceSetFilter', args: { path: null } },
      { method: 'bytedanceUpdateFilterIntensity', args: { value: 0.5 } },
      { method: 'bytedanceSetSticker', args: { path: null, duration: 100000 } },
    ]);
  });

  it('handles the sticker end only after the first sticker choice, with the latest listener', async () => {
    // The two empty answers differ: undefined means no handler is installed yet, while null is
    // what the installed handler returns, even for a method it does not know.
    expect(await effects.callApp('onFaceGiftPlayEnd')).toBeUndefined();
    const first = vi.fn();
    const second = vi.fn();
    plugin().bytedanceSetSticker('stickers/huahua', first);
    plugin().bytedanceSetSticker('stickers/tumaozi', second);
    expect(await effects.callApp('onFaceGiftPlayEnd')).toBeNull();
    expect(await effects.callApp('somethingElse')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    // One call in total: the second choice replaced the first listener, and the unknown method did
    // not trigger it.
    expect(second).toHaveBeenCalledTimes(1);
  });
});

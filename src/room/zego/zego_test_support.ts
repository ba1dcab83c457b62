/*
 * Builds the set-up shared by the RTC tests: the real engine helper, player, publisher and effects
 * plugin running on doubles of the platform beneath them. The doubles go in first, then the user
 * and session, then the static state is reset and the helper's event handlers are connected, so a
 * test can fire an engine event and see it arrive.
 */
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device';
import { FakeEffectsChannel, installEffectsChannel } from '../../platform/effects';
import { FakeZegoEngine, installZegoEngine } from '../../platform/zego';
import { UserManager } from '../../user/user_manager';
import { ZegoTexturePublisher } from './zego_texture_publisher';
import { ZNZegoBytedEffectsPlugin } from './zn_zego_byted_effects_plugin';
import { ZNZegoEngineHelper } from './zn_zego_engine_helper';
import { ZNZegoTexturePlayer } from './zn_zego_texture_player';
import { installRtcSession } from './zn_zego_unawaited';

export interface RtcTestKit {
  engine: FakeZegoEngine;
  effects: FakeEffectsChannel;
  device: FakeDeviceInfo;
}

/** Fresh doubles of the engine, the effects channel and the device, and a signed-in user 1234. */
export function installRtcDoubles(): RtcTestKit {
  const engine = new FakeZegoEngine();
  const effects = new FakeEffectsChannel();
  const device = new FakeDeviceInfo();
  installZegoEngine(engine);
  installEffectsChannel(effects);
  installDeviceInfo(device);
  UserManager.resetForTest();
  UserManager.ins.userModel = { data: { user: { userId: 1234, nickname: 'Mia' }, token: { appToken: 't' } } };
  installRtcSession({
    // A getter reads the user at each access, so a test that changes the user later is seen by the
    // RTC layer.
    get userIdget() {
      return UserManager.ins.userIdget;
    },
    get userget() {
      return UserManager.ins.userget;
    },
  });
  // These classes keep their state in statics, which would otherwise carry a room or a listener
  // over into the next test.
  ZNZegoEngineHelper.resetForTest();
  ZNZegoTexturePlayer.resetForTest();
  ZegoTexturePublisher.resetForTest();
  ZNZegoBytedEffectsPlugin.resetForTest();
  engine.setEventHandler(ZNZegoEngineHelper.handlers());
  // Drops whatever the set-up logged, so a test's list of calls starts empty.
  engine.clear();
  return { engine, effects, device };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  // Each await lets one round of promise callbacks run, which covers short chains; timers do not
  // advance, so it also works under fake timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

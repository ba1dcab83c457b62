/*
 * Dirties many kinds of process-wide state, calls resetProcessState once and compares what is left
 * with the values of a fresh start. The old bus and IM instance are kept in variables, so the test
 * can tell a new object from a cleaned one. State that is added to the reset can be checked here
 * by changing it before the call and reading it after.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../app_config';
import { EventBus } from '../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent } from '../base/event_bus/zn_events';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { Get } from '../platform/state';
import { UserManager } from '../user/user_manager';
import { UserBanUtils } from '../utils/banutils/user_ban_utils';
import { NetWorkConfig } from '../utils/dioutils/network_config';
import { ZNRongCouldUtil } from '../utils/rongcould/zn_rong_could_util';
import { keyboardHighlightMode } from '../widget/dropdown/input_modality';
import { resetProcessState } from './process_state_test_support';

class Leftover {}

describe('resetProcessState', () => {
  it('leaves nothing of what a test changed: registry, session, stores, flags, bus, singletons', async () => {
    Get.put(new Leftover());
    UserManager.ins.userModel = { data: { user: { userId: 1001 }, token: { appToken: 'tok' } } };
    await preferences().setString('USER_PAY_CHANNEL', 'google');
    AppConfig.isAudit = true;
    // Emptied in place, not replaced: the ten counts come back only because the reset restores a
    // deep copy taken at load. A snapshot sharing this array would be empty too.
    AppConfig.giftSendArr.length = 0;
    AppConfig.aiHelpConfigModel.appKey = 'changed';
    NetWorkConfig.canGoLogin = false;
    const bus = EventBus.getDefault();
    let heard = 0;
    bus.register(ZNChangeTabEvent, () => {
      heard++;
    });
    const im = ZNRongCouldUtil.instance;
    UserBanUtils.instance.personTalkEnd = 5;
    Log.d('line of the last test');
    keyboardHighlightMode();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    // Let the calls the last test started (the ban state's fetch) answer before the reset.
    await new Promise((r) => setTimeout(r, 0));

    resetProcessState();

    // Posted on the bus that exists after the reset, so the listener registered on the old one
    // must stay at 0.
    EventBus.getDefault().post(new ZNChangeTabEvent(1));
    await new Promise((r) => setTimeout(r, 0));
    // Compared as one object, so a failure shows every leftover together.
    expect({
      registered: Get.isRegistered(Leftover),
      user: UserManager.ins.userIdget,
      pref: preferences().getString('USER_PAY_CHANNEL'),
      secure: secureStore().containsKey('USER_PAY_CHANNEL'),
      audit: AppConfig.isAudit,
      counts: AppConfig.giftSendArr.length,
      aiHelpKeyChanged: AppConfig.aiHelpConfigModel.appKey === 'changed',
      canGoLogin: NetWorkConfig.canGoLogin,
      heard,
      sameBus: EventBus.getDefault() === bus,
      sameIm: ZNRongCouldUtil.instance === im,
      ban: UserBanUtils.instance.personTalkEnd,
      routes: Nav.routes.length,
      log: Log.recent().length,
      keyboardMode: keyboardHighlightMode(),
    }).toEqual({
      registered: false,
      user: 0,
      pref: null,
      secure: false,
      audit: false,
      counts: 10,
      aiHelpKeyChanged: false,
      canGoLogin: true,
      heard: 0,
      sameBus: false,
      sameIm: false,
      ban: -2,
      routes: 0,
      log: 0,
      keyboardMode: false,
    });
  });
});

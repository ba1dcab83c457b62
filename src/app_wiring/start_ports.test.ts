/*
 * Exercises the ports filled by installStartPorts through their callers: going live from the me
 * tab, and the pay port. The cases share the Get registry, so what is registered in it decides
 * each result, and the steps within a case depend on their order.
 */
import { vi } from 'vitest';
import { goCreateLive } from '../me/controllers/go_create_live';
import { PayService } from '../pay/pay_service';
import { installRongImClient } from '../platform/rongcloud';
import { FakeRongImClient } from '../platform/rongcloud/fake_rong_im_client';
import { Get } from '../platform/state';
import { CreateRoomController } from '../room/controller/create_room_controller';
import { roomAppDeps } from '../room/controller/room_test_kit';
import { payPort } from '../user/ports/pay_port';

describe('going live from the me tab, through the installed live-room port', () => {
  // The void keeps the hook from returning a value, since vitest would treat a returned function
  // as a cleanup.
  beforeEach(() => void installRongImClient(new FakeRongImClient()));

  it('stops at a refused permission: no host controller, no host page', async () => {
    let opened = 0;
    await goCreateLive({ checkLivePermission: async () => false, openCreateRoom: async () => opened++ });
    expect([opened, Get.isRegistered(CreateRoomController)]).toEqual([0, false]);
  });

  // The second column says whether a new controller is put while the page is open, the third
  // whether one is still registered afterwards. The port's cleanup compares identity: the same
  // controller is deleted, a replacement is left alone.
  it.each([
    ['its own controller goes when the page closes', false, false],
    ['a controller of a later live stays', true, true],
  ])('%s', async (_name, replacedMeanwhile, stays) => {
    let seen: CreateRoomController | undefined;
    await goCreateLive({
      checkLivePermission: async () => true,
      openCreateRoom: async () => {
        // Captured inside the callback, because the controller has to be registered before the
        // page opens and may be gone once goCreateLive returns.
        seen = Get.tryFind(CreateRoomController);
        if (replacedMeanwhile) Get.put(new CreateRoomController(roomAppDeps()));
      },
    });
    expect(seen).toBeInstanceOf(CreateRoomController);
    expect(Get.isRegistered(CreateRoomController)).toBe(stays);
  });
});

describe('the pay port, as the app installs it', () => {
  it('hands quick pay and the room games to the payment service of the shell, and lists none without one', async () => {
    // Has to run before the service is put: with no PayService registered the port falls back to
    // an empty list.
    expect(await payPort().roomGameList()).toEqual([]);
    const asked: unknown[] = [];
    const service = {
      showQuickPayDialog: (o: unknown) => asked.push(o),
      getZidEdovList: async () => [{ id: 3 }],
    };
    Get.put(service as unknown as PayService, { type: PayService });
    payPort().showQuickPay(2001);
    // showQuickPay returns nothing and first imports the service's module, so the test polls until
    // 2001 arrives as referrer_id.
    await vi.waitFor(() => expect(asked).toEqual([{ referrer_id: 2001 }]));
    expect(await payPort().roomGameList()).toEqual([{ id: 3 }]);
  });
});

/*
 * Checks the life of the host session controller around going live, using the real registry and
 * the default registration step. Only the permission check and the opening of the host page are
 * replaced.
 */
import { installRongImClient } from '../../platform/rongcloud';
import { FakeRongImClient } from '../../platform/rongcloud/fake_rong_im_client';
import { Get } from '../../platform/state';
import { CreateRoomController } from '../../room/controller/create_room_controller';
import { goCreateLive } from './go_create_live';

describe('going live', () => {
  // The void keeps the installer's result from being returned, since Vitest would run a returned
  // function as cleanup.
  beforeEach(() => void installRongImClient(new FakeRongImClient()));

  it('stops at a refused permission: no host controller, no host page', async () => {
    let opened = 0;
    await goCreateLive({ checkLivePermission: async () => false, openCreateRoom: async () => opened++ });
    expect([opened, Get.isRegistered(CreateRoomController)]).toEqual([0, false]);
  });

  it.each([
    ['its own controller goes when the page closes', false, false],
    ['a controller of a later live stays', true, true],
  ])('%s', async (_name, replacedMeanwhile, stays) => {
    let seen: CreateRoomController | undefined;
    await goCreateLive({
      checkLivePermission: async () => true,
      openCreateRoom: async () => {
        seen = Get.tryFind(CreateRoomController);
        // Registers a second controller while the first page is still open; the first live's
        // removal must then leave it alone.
        if (replacedMeanwhile) Get.put(new CreateRoomController());
      },
    });
    expect(seen).toBeInstanceOf(CreateRoomController);
    expect(Get.isRegistered(CreateRoomController)).toBe(stays);
  });
});

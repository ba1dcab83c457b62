import { ZNPermissionChannel } from '../../channels/zn_permission_channel';
import { Nav } from '../../platform/navigation';
import { Get } from '../../platform/state';

/** The outside steps of going live; tests replace them. */
export interface GoLiveDeps {
  checkLivePermission(): Promise<boolean>;
  /** Registers a new host session controller; gives the function that removes it when still there. */
  putCreateRoomController(): Promise<() => void>;
  openCreateRoom(): Promise<unknown>;
}

const defaultGoLiveDeps: GoLiveDeps = {
  checkLivePermission: () => ZNPermissionChannel.checkLivePermission(),
  putCreateRoomController: async () => {
    const { CreateRoomController } = await import('../../room/controller/create_room_controller');
    const controller = Get.put(new CreateRoomController());
    // Only this live's controller goes: one that replaced it (a later live) stays.
    return () => {
      if (Get.tryFind(CreateRoomController) === controller) Get.delete(CreateRoomController);
    };
  },
  openCreateRoom: () => Nav.toNamed('/creatRoom'),
};

/**
 * Going live from the me tab: camera and microphone permission first (a refusal stops here);
 * then a host session controller for the host page, which goes when that page closes.
 */
export async function goCreateLive(replaced: Partial<GoLiveDeps> = {}): Promise<void> {
  const deps = { ...defaultGoLiveDeps, ...replaced };
  if ((await deps.checkLivePermission()) !== true) return;
  const remove = await deps.putCreateRoomController();
  try {
    await deps.openCreateRoom();
  } finally {
    remove();
  }
}

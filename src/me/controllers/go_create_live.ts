import { ZNPermissionChannel } from '../../channels/zn_permission_channel';
import { Nav } from '../../platform/navigation';
import { liveRoom } from '../../user/ports/live_room_port';

/** The outside steps of going live; tests replace them. */
export interface GoLiveDeps {
  checkLivePermission(): Promise<boolean>;
  /** Registers a new host session controller; gives the function that removes it when still there. */
  putCreateRoomController(): Promise<() => void>;
  openCreateRoom(): Promise<unknown>;
}

const defaultGoLiveDeps: GoLiveDeps = {
  checkLivePermission: () => ZNPermissionChannel.checkLivePermission(),
  putCreateRoomController: () => liveRoom().putHostSession(),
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

import { Nav } from '../../platform/navigation';
import { Get } from '../../platform/state';
import { CreateRoomController } from '../controller/create_room_controller';

/**
 * The go-live road: a fresh host room controller for this live, the host page, and the
 * controller removed again when the page's route completes (unless something removed it first).
 */
export async function goCreateLive(): Promise<void> {
  const controller = Get.put(new CreateRoomController());
  await Nav.toNamed('/creatRoom');
  if (Get.tryFind(CreateRoomController) === controller) Get.delete(CreateRoomController);
}

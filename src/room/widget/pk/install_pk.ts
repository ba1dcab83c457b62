import { fillRoomLayerSlots } from '../room_layer_slots';
import { ZNRoomPKBackground } from './zn_room_pk_background';
import { ZNPKLayer } from './zn_room_pk_layer';

/** Puts the PK layer and the PK background into the room pages' slots. */
export function installPk(): void {
  fillRoomLayerSlots({ pkLayer: ZNPKLayer, pkBackground: ZNRoomPKBackground });
}

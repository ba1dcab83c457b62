import { generatedRooms } from './hall_seed';
import type { DevState } from './state';
import { fixture } from './state';

/** A seeded live room, with the keys of a hall room item plus what only the server knows. */
export interface SeedRoom {
  room_id: string;
  stream_id: string;
  user_id: number;
  room_name: string;
  member_count: number;
  battle_status: number;
  label_type: number;
  label: string;
  star_level: number;
  authorLevel: number;
  game_id: number;
  game_icon: string;
  /** 0 open, 1 open without video, 2 paid, 3 password. */
  private_status: number;
  unlock_price: number;
  /** Only for password rooms; never sent to clients. */
  password: string;
  live: boolean;
  notice: string;
  [key: string]: unknown;
}

export interface RoomsArea {
  rooms: Map<string, SeedRoom>;
}

/** The seeded rooms, by room id; every area that serves rooms reads this one list. */
export function defineRooms(state: DevState): void {
  state.define<RoomsArea>('rooms', () => ({
    rooms: new Map(
      [...fixture<{ rooms: SeedRoom[] }>('rooms.json').rooms, ...generatedRooms()].map((r) => [r.room_id, r]),
    ),
  }));
}

export function rooms(state: DevState): RoomsArea {
  return state.get<RoomsArea>('rooms');
}

/** The room a host is live in now, if any: the one the hall lists and the room paths serve. */
export function liveRoomOf(state: DevState, userId: number): SeedRoom | undefined {
  return [...rooms(state).rooms.values()].find((r) => r.user_id === userId && r.live);
}

import type { SeedRoom } from './rooms';
import type { SeedUser } from './users';

/** Nicknames of the generated hosts; the hall lists and the user search show them. */
const NAMES = [
  'Nova',
  'Aiko',
  'Ruby Rose',
  'Leo',
  'Sakura',
  'Milo',
  'Ivy',
  'Jade',
  'Orion',
  'Luca',
  'Maya',
  'Rin',
  'Selena',
  'Theo',
  'Yuna',
  'Ezra',
  'Lila',
  'Kira',
  'Nico',
  'Ava Bright',
  'Zoe',
  'Hana',
  'Felix',
  'Cleo',
  'Dani',
  'Emi',
  'Gigi',
  'Hugo',
  'Iris',
  'Juno',
  'Koa',
  'Lexi',
  'Mika',
  'Nala',
  'Omar',
  'Pia',
  'Quinn',
  'Remy',
  'Suki',
  'Tara',
];
const LABELS = ['Hot', 'New', 'Sing', 'Chat', 'Dance', '', '', 'PK', 'Star', '', 'Top'];

const GENERATED_HOST_BASE = 2000;
const GENERATED_ROOM_BASE = 21000;
/** The password of every generated password room. */
const GENERATED_ROOM_PASSWORD = '1234';

/** The category type of a generated room: 5 singing, 6 chat, 7 dance, in turn. */
function classifyOfIndex(i: number): number {
  return 5 + (i % 3);
}

/** Forty generated hosts, so the hall has pages to scroll and the search has people to find. */
export function generatedHosts(): SeedUser[] {
  return NAMES.map(hostOf);
}

function hostOf(nickname: string, i: number): SeedUser {
  return {
    userId: GENERATED_HOST_BASE + i + 1,
    account: String(200001 + i),
    password: 'zuno1234',
    nickname,
    gender: i % 2 === 0 ? 2 : 1,
    birthday: '1999-01-01',
    userLevel: 5 + (i % 25),
    anchorLevel: 3 + (i % 27),
    diamonds: 100,
    isAnchor: true,
    createTime: 1_760_000_000 + i * 3600,
  };
}

/**
 * One live room per generated host: every seventh room in a PK battle (paired with the next
 * one), every eleventh a paid room, every thirteenth a password room.
 */
export function generatedRooms(): SeedRoom[] {
  return NAMES.map(roomOf);
}

function roomOf(nickname: string, i: number): SeedRoom {
  const pk = i % 7 === 3 || i % 7 === 4;
  const paid = i % 11 === 5;
  const password = !paid && i % 13 === 8;
  return {
    room_id: String(GENERATED_ROOM_BASE + i + 1),
    stream_id: `stream_${GENERATED_HOST_BASE + i + 1}`,
    user_id: GENERATED_HOST_BASE + i + 1,
    room_name: `${nickname}'s live`,
    member_count: 20 + ((i * 37) % 500),
    battle_status: pk ? 3 : 0,
    label_type: i % 11,
    label: LABELS[i % LABELS.length],
    star_level: i % 5,
    authorLevel: 3 + (i % 27),
    game_id: i % 6 === 0 ? 1 : 0,
    game_icon: '',
    private_status: paid ? 2 : password ? 3 : 0,
    unlock_price: paid ? 50 : 0,
    password: password ? GENERATED_ROOM_PASSWORD : '',
    live: true,
    notice: `Welcome to ${nickname}'s room.`,
    classify: classifyOfIndex(i),
  };
}

/**
 * `count` further hosts with a live room each, numbered after the forty above and named after
 * them ("Nova 2", ...), for a hall long enough to fling through.
 */
export function moreGeneratedHosts(count: number): { hosts: SeedUser[]; rooms: SeedRoom[] } {
  const hosts: SeedUser[] = [];
  const rooms: SeedRoom[] = [];
  for (let k = 0; k < count; k++) {
    const i = NAMES.length + k;
    const nickname = `${NAMES[i % NAMES.length]} ${Math.floor(i / NAMES.length) + 1}`;
    hosts.push(hostOf(nickname, i));
    rooms.push(roomOf(nickname, i));
  }
  return { hosts, rooms };
}

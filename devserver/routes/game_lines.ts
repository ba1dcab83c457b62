import type { DevState } from '../state';
import { users } from '../users';

/**
 * The line a games room's chat shows when someone comes in: a game line (msg_type 1, shown to
 * every level) whose "I want to play too" opens the room's games. Sent as the server account.
 */
export function gameLineOf(state: DevState, userId: number): Record<string, unknown> {
  const nick = users(state).users.get(userId)?.nickname ?? String(userId);
  return {
    uid: 0,
    nick: '',
    portrait: '',
    msg_type: 1,
    min_level: 0,
    paragraph: [
      { typ: 1, c: 'Games room: ', clr: '#FFFED970' },
      { typ: 1, c: `${nick} is here to play. Lucky Wheel is open, join in!`, clr: '#FFFFFFFF' },
    ],
  };
}

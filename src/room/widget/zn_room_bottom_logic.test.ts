/*
 * Checks the two bottom bar rules: when the game button shows, and whether a typed line stays with
 * its writer or goes to the room.
 */
import { PublicChatController } from './chat/public_chat_controller';
import { onSendMsg, showsGameButton } from './zn_room_bottom_logic';

describe('the game button', () => {
  // The first two rows pin the strict comparison: 101 against 100 shows, 100 against 100 does not.
  // In the last row both missing numbers count as 0, and 0 > 0 is false.
  it.each([
    [{ isAudit: false, gameId: 3, totalFee: 101, threshold: 100 }, true],
    [{ isAudit: false, gameId: 3, totalFee: 100, threshold: 100 }, false],
    [{ isAudit: false, gameId: 0, totalFee: 500, threshold: 100 }, false],
    [{ isAudit: false, gameId: undefined, totalFee: 500, threshold: 100 }, false],
    [{ isAudit: true, gameId: 3, totalFee: 500, threshold: 100 }, false],
    [{ isAudit: false, gameId: 3, totalFee: undefined, threshold: null }, false],
  ])('%j shows: %s', (args, shows) => {
    expect(showsGameButton(args)).toBe(shows);
  });
});

describe('a typed line', () => {
  it.each([
    ['call me 123', 'local'],
    ['12 and 34', 'room'],
    ['BadWord here', 'local'],
    ['nice song', 'room'],
  ])('%j goes to the %s', (text, where) => {
    const hub = new PublicChatController();
    const seen: string[] = [];
    hub.bind({
      onMessage: () => {},
      onPromptMessage: () => {},
      onSelfMessage: () => {},
      setSize: () => {},
      onCloseChatMsg: () => {},
      onJustMeMessage: () => seen.push('local'),
      onSelfSendMessage: async () => {
        seen.push('room');
        return 'sent';
      },
    });
    // "12 and 34" holds four digits but no run of three, so it still goes to the room.
    const rules = {
      canInputSend: (t: string) => /\d{3,}/.test(t),
      canSensitiveMatch: (t: string) => t.toLowerCase().includes('badword'),
    };
    onSendMsg(hub, '20001', text, rules);
    // Comparing the whole array also proves that a line never takes both ways. Nothing is awaited,
    // so the hub has to call its bound callback synchronously.
    expect(seen).toEqual([where]);
  });
});

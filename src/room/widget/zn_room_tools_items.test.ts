import { preferences } from '../../platform/preferences';
import { UserManager } from '../../user/user_manager';
import { ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import { hostToolItems, runHostTool } from './zn_room_tools_items';

let tools: ZNRoomToolsController;
let ui: { close: () => void; toast: (t: string) => void };
let events: string[];

beforeEach(() => {
  UserManager.ins.userModel = { data: { user: { userId: 1006 } } };
  tools = new ZNRoomToolsController();
  events = [];
  ui = { close: () => void events.push('close'), toast: (t) => void events.push(`toast ${t}`) };
});

describe('host tools', () => {
  it('motion flips, stores per user and toasts the new state; its item changes with it', async () => {
    const anim: boolean[] = [];
    tools.onGiftAnim = (closed) => void anim.push(closed);
    // The host's chat area is shown again before the switch acts.
    tools.toolIndexCallbacks.push((index) => void events.push(`chat ${index}`));
    expect(hostToolItems(tools, false)[0].title).toBe('Turn off motion');
    await runHostTool('motion', tools, ui);
    expect(preferences().getBool('room_close_anim-1006')).toBe(true);
    expect(hostToolItems(tools, false)[0].title).toBe('Play animation');
    await runHostTool('motion', tools, ui);
    expect(preferences().getBool('room_close_anim-1006')).toBe(false);
    expect([events, anim]).toEqual([
      ['chat 1', 'toast Motion is off', 'chat 1', 'toast Motion is turned on'],
      [true, false],
    ]);
  });

  it('beauty and administrators close the sheet first; mirror keeps it; flip only on iOS', async () => {
    tools.onBeautySetting = () => void events.push('beauty');
    tools.onLimitManager = () => void events.push('admins');
    tools.onSwitchMirror = () => void events.push('mirror');
    await runHostTool('beauty', tools, ui);
    await runHostTool('admins', tools, ui);
    await runHostTool('mirror', tools, ui);
    expect(events).toEqual(['close', 'beauty', 'close', 'admins', 'mirror']);
    expect(hostToolItems(tools, false).map((i) => i.id)).not.toContain('flip');
    expect(hostToolItems(tools, true).at(-1)?.id).toBe('flip');
  });
});

/*
 * Checks which viewer tools are offered for a private status and what running each one does. A
 * real ZNRoomToolsController is used; its callbacks and the fake sheet functions write into one
 * shared array, so the order of effects is compared along with the effects themselves.
 */
import { installPreferencesForTest } from '../../platform/preferences';
import { roomAppDeps } from '../controller/room_test_kit';
import { ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import { runViewerTool, type ViewerToolId, viewerToolItems } from './zn_room_tools_items';

function viewer() {
  // Installed before the controller is made, so that its switches work on test preferences.
  installPreferencesForTest();
  const tools = new ZNRoomToolsController(roomAppDeps());
  const seen: string[] = [];
  tools.onClearScreen = () => seen.push('cleared');
  tools.onHideName = (v) => seen.push(`hide ${v}`);
  const ui = { close: () => seen.push('close'), toast: (t: string) => seen.push(`toast ${t}`) };
  return { tools, seen, run: (id: ViewerToolId) => runViewerTool(id, tools, ui) };
}

describe("the viewer's tools sheet", () => {
  it.each([
    [0, ['motion', 'clearScreen', 'dislike', 'superPrize']],
    [3, ['motion', 'clearScreen', 'dislike', 'superPrize']],
    [2, ['motion', 'clearScreen', 'dislike', 'superPrize', 'anonymity']],
  ])('private status %i shows %j', (status, ids) => {
    const { tools } = viewer();
    expect(
      viewerToolItems(tools, status, false)
        .flat()
        .map((i) => i.id),
    ).toEqual(ids);
  });

  it.each<[ViewerToolId, string[]]>([
    ['motion', ['toast Motion is off']],
    ['superPrize', ['toast Shield Explosion Rewards Reminder']],
    ['clearScreen', ['cleared', 'toast Animation cleared']],
    ['dislike', ['close']],
    ['anonymity', ['toast Cancel anonymous', 'hide 0']],
  ])('%s: %j, and the sheet draws the new state', async (id, effects) => {
    const { tools, seen, run } = viewer();
    const before = viewerToolItems(tools, 2, false).flat();
    await run(id);
    expect(seen).toEqual(effects);
    const after = viewerToolItems(tools, 2, false).flat();
    // Matching by index works because both lists are built with status 2 and so have the same five
    // items in the same order.
    const changed = after.filter((item, i) => item.image !== before[i].image).map((i) => i.id);
    // The three stored switches change their own picture; clear screen and dislike leave the grid
    // as it was.
    expect(changed).toEqual(['motion', 'superPrize', 'anonymity'].includes(id) ? [id] : []);
  });

  it('shows the clear-screen item pressed while the finger is down', () => {
    const { tools } = viewer();
    // Row 0, item 1 is the clear-screen tool.
    const clear = (down: boolean) => viewerToolItems(tools, 0, down)[0][1].image;
    expect([clear(false), clear(true)]).toEqual([
      'zuno_tools_clear_screen.png',
      'zuno_tools_clear_screen_s.png',
    ]);
  });
});

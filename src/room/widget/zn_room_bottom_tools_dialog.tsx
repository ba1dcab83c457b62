/*
 * Builds the sheet behind the "more" button and opens it on a modal route. The shop buttons are
 * the same for everyone; below them isAnchor picks the host's grid or the viewer's rows. Both take
 * their items from the tools controller through the item functions and hand a tapped item's id to
 * the matching run function, together with callbacks for closing the sheet and showing a toast.
 * What a tool does is therefore decided outside the view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { webPages } from '../../user/ports/web_pages_port';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { Toast } from '../../widget/toast/toast';
import { ZNPlatform } from '../../widget/zn_platform';
import type { ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import styles from './zn_room_bottom_tools_dialog.module.css';
import { hostToolItems, runHostTool, runViewerTool, viewerToolItems } from './zn_room_tools_items';

/** The basic tools: the bag opens the shop's bag in a tall sheet, the store the shop as a full page. */
function openShop(bag: boolean): void {
  const t = S.of();
  const opening = bag ? webPages().openShopBag(t.beibao) : webPages().openShop(t.sc);
  // Nobody awaits the opening, so a rejected promise is caught here and ends in the log; without
  // the catch it would surface as an unhandled rejection. The user sees no message, and the tools
  // sheet is not closed by this function.
  opening.catch((e: unknown) => Log.d('shop page not opened', e instanceof Error ? e.message : String(e)));
}

/** The tools sheet: bag and store, then the host's settings grid or the viewer's settings. */
const ZNRoomBottomToolsDialog = observer(function ZNRoomBottomToolsDialog({
  isAnchor,
  tools,
  privateStatus,
  close,
}: {
  isAnchor: boolean;
  tools: ZNRoomToolsController;
  /**
   * A plain number fixed when the sheet opens: a later change of the room's status does not reach
   * an open sheet through it.
   */
  privateStatus: number;
  close: () => void;
}) {
  const t = S.of();
  return (
    <div className={styles.sheet} data-testid="tools-sheet">
      <div className={styles.sectionTitle}>{t.room_base_tool}</div>
      <div className={styles.basicRow}>
        <button
          type="button"
          className={styles.basicItem}
          onClick={() => openShop(true)}
          data-testid="tool-bag"
        >
          <img src="assets/images/zn_dress_up_live.png" alt="" />
          <span>{t.beibao}</span>
        </button>
        <button
          type="button"
          className={styles.basicItem}
          onClick={() => openShop(false)}
          data-testid="tool-store"
        >
          <img src="assets/images/zuno_propsmall.png" alt="" />
          <span>{t.sc}</span>
        </button>
      </div>
      <div className={styles.sectionTitle}>{t.room_base_set}</div>
      {isAnchor ? (
        <HostGrid tools={tools} close={close} />
      ) : (
        <ViewerSettings tools={tools} privateStatus={privateStatus} close={close} />
      )}
    </div>
  );
});

/**
 * Lays out the host's items in the order hostToolItems gives them. The item id serves as React
 * key, as argument to runHostTool and as part of the test id, so ids must be unique within the
 * list.
 */
function HostGrid({ tools, close }: { tools: ZNRoomToolsController; close: () => void }) {
  const items = hostToolItems(tools, ZNPlatform.isIOS);
  return (
    <div className={styles.grid}>
      {items.map((item) => (
        <button
          key={item.id}
          type="button"
          className={styles.cell}
          onClick={() => void runHostTool(item.id, tools, { close, toast: (text) => Toast.show(text) })}
          data-testid={`tool-${item.id}`}
        >
          <img src={`assets/images/${item.image}`} alt="" />
          <span>{item.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Being an observer, it redraws when a MobX observable that viewerToolItems read during the last
 * render changes, so the rows can follow the controller while the sheet is open.
 */
const ViewerSettings = observer(function ViewerSettings({
  tools,
  privateStatus,
  close,
}: {
  tools: ZNRoomToolsController;
  privateStatus: number;
  close: () => void;
}) {
  // True while a pointer is held down on the clear-screen item. It goes into viewerToolItems, so
  // the rows are computed again on press and on release.
  const [clearPressed, setClearPressed] = useState(false);
  const rows = viewerToolItems(tools, privateStatus, clearPressed);
  // Each item reports its pointer events here, but only clearScreen has a pressed state. Up,
  // cancel and leave all reset it; with up alone, a finger that slides off the button before
  // lifting would leave the item pressed.
  const pressed = (id: string, down: boolean) => {
    if (id === 'clearScreen') setClearPressed(down);
  };
  return (
    <div className={styles.viewerArea}>
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows never reorder
        <div key={r} className={styles.viewerRow}>
          {row.map((item) => (
            <button
              key={item.id}
              type="button"
              className={styles.viewerItem}
              onPointerDown={() => pressed(item.id, true)}
              onPointerUp={() => pressed(item.id, false)}
              onPointerCancel={() => pressed(item.id, false)}
              onPointerLeave={() => pressed(item.id, false)}
              onClick={() => void runViewerTool(item.id, tools, { close, toast: (text) => Toast.show(text) })}
              data-testid={`tool-${item.id}`}
            >
              <img src={`assets/images/${item.image}`} alt="" />
              <span>{item.title}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
});

/** Opens the tools sheet: the host's with `isAnchor`, else the viewer's for the room's private status. */
export function showRoomBottomToolsDialog(
  tools: ZNRoomToolsController,
  opts: { isAnchor: boolean; privateStatus: number },
): void {
  // The builder receives the route itself, and close removes exactly that route instead of popping
  // whatever is on top. A tool that opens another page first can thus still close this sheet.
  const route = new ModalSheetRoute<void>(
    (r) => (
      <ZNRoomBottomToolsDialog
        isAnchor={opts.isAnchor}
        tools={tools}
        privateStatus={opts.privateStatus}
        close={() => void Nav.removeRouteAsync(r)}
      />
    ),
    { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.1)' },
  );
  void Nav.push(route);
}

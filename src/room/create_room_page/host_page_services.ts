/*
 * Builds the objects through which the host page and the preview reach dialogs, sheets,
 * navigation, files and the session, so that their state classes need not import these. Most
 * entries pass straight on to a helper. Session values and the room controller are looked up when
 * an entry is called, not when the object is built, so the objects can be created before the room
 * is registered and outlive it. The preview's object has state of its own, a map of picture
 * addresses.
 */
import { S } from '../../generated/l10n';
import { localFiles } from '../../platform/file_cache';
import { Loading } from '../../platform/loading';
import { Nav, withName } from '../../platform/navigation';
import type { AppDeps, SessionPort } from '../../user/ports/app_deps';
import { ImageCompressUtil } from '../../utils/ImageCompressUtil';
import { PickerRout } from '../../utils/up_load_img_oss';
import { AlertWidget } from '../../widget/dialog/alert_widget';
import { Toast } from '../../widget/toast/toast';
import { CreateRoomController } from '../controller/create_room_controller';
import { ZNRoomWidgetPositionController } from '../controller/zn_room_widget_position_controller';
import { roomSheets } from '../page/room_sheets';
import type { PreviewServices } from '../preview/zn_room_preview_state';
import { showUserInfoCard } from '../util/zn_user_info_card_util';
import { showPkInviteDialog } from '../widget/pk/zn_receive_pk_dialogs';
import { showHopeGiftSheet } from '../widget/wish/zn_hope_gift_sheet';
import { pushLiveEndPage } from '../widget/zn_live_end_route';
import type { HostPageServices } from './host_page_state';

/** Opens the live-end page over "/root" (the live room and any dialog over it go). */
async function openLiveEndPage(args: {
  duration: number;
  portrait: string;
  model: unknown;
  forced: boolean;
}) {
  // Awaited before the push: in the other order, going back to the root would take the new end
  // page away as well.
  await Nav.until(withName('/root'));
  await pushLiveEndPage(args);
}

/** The host page's services over the app's session and the registered host room. */
export function hostPageServices(app: Pick<AppDeps, 'registry' | 'session'>): HostPageServices {
  const { registry, session } = app;
  return {
    toast: (text) => Toast.show(text),
    showLoading: () => Loading.show(),
    dismissLoading: () => Loading.dismiss(),
    // Only the second button, confirm, has an action passed for it. The button texts are read as
    // the dialog opens, so they are in the language set at that time.
    confirm: (text, onConfirm) =>
      AlertWidget.showAlert(text, null, onConfirm, { buttonTexts: [S.of().cancel, S.of().confirm] }),
    popPage: () => void Nav.back(),
    // Not waited for: the caller goes on while the routes change.
    showLiveEnd: (args) => void openLiveEndPage(args),
    isNoneNetworkAvailable: () => roomSheets().isNoneNetworkAvailable(),
    // The viewer is always the host here, so the card is told so with fixed flags and the
    // session's id as anchor. `showManage` is passed on as it comes, null included.
    showUserCard: (a) =>
      showUserInfoCard({
        isMine: a.isHost,
        roomId: a.roomId,
        userId: a.userId,
        // The card is taken off first and the gift action runs second; the other way round, going
        // back would remove the panel just opened.
        onGiftTap: () => {
          void Nav.back();
          a.onGift();
        },
        isAnchor: true,
        isRoomAdmin: false,
        showManage: a.showManage,
        anchorId: session.userIdget,
        openChat: (portrait, nickname, userId) =>
          roomSheets().openPrivateChat({ portrait, nickname, userId }),
        // Looks the room up at the moment of the mention; with no host room registered nothing is
        // sent.
        mention: (roomId, toName, text) => {
          const hub = registry.tryFind(CreateRoomController)?.pubChatController;
          void hub?.onSendToOtherMessage(roomId, session.getUserName(), toName, text);
        },
        openAdminList: (roomId) => roomSheets().showRoomManagers(roomId),
      }),
    // An empty receiver name is replaced by the host's nickname, so a panel opened without a name
    // shows the host as receiver; a null nickname becomes an empty text.
    showGiftWall: (a) =>
      roomSheets().showGiftWall({
        roomId: a.roomId,
        hostId: session.userIdget,
        receiverId: a.receiverId,
        hostName: session.userget.nickname ?? '',
        receiveName: a.receiverName || (session.userget.nickname ?? ''),
      }),
    showPkInvite: (model, roomId, streamId, isLink) =>
      showPkInviteDialog({
        model,
        roomId,
        streamId,
        isLink,
        // A function, so the dialog can ask for the height as it is at that moment, which changes
        // during a PK. Without a registered room it gets the fixed height used outside PK.
        chatHeight: () =>
          registry.tryFind(CreateRoomController)?.positionController.pubChatHeight.value ??
          ZNRoomWidgetPositionController.PUB_CHAT_HEIGHT,
      }),
    signedInPortrait: () => session.userget.portrait ?? '',
    signedInUserId: () => session.userIdget,
  };
}

/** One picture from the device through a file input; nothing when the user backs out. */
function pickImage(source: 'camera' | 'gallery'): Promise<string | null> {
  // Settles from one of two events: `change` with a file, or `cancel`, which gives null. Both take
  // the temporary input out of the document again.
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint to open the rear camera directly; browsers that don't support it show their usual
    // file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) return resolve(null);
      // The time in the name keeps two picks of the same file apart, so a later one does not
      // overwrite the earlier copy within the store.
      resolve(localFiles().put(`${localFiles().temporaryDirectory}/pick_${Date.now()}_${file.name}`, file));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    document.body.appendChild(input);
    // Comes last, when both listeners are attached. Browsers open the chooser only in answer to a
    // user's action, so this function has to be called directly from a tap, without a long wait
    // before it.
    input.click();
  });
}

/** The preview's services; its pictures go up as the given session's user's. */
export function previewServices(session: Pick<SessionPort, 'userIdget'>): PreviewServices {
  // The page addresses of the local pictures shown, one per file, kept while the services are.
  const urls = new Map<string, string>();
  return {
    toast: (text) => Toast.show(text),
    showLoading: () => Loading.show(),
    dismissLoading: () => Loading.dismiss(),
    isNoneNetworkAvailable: () => roomSheets().isNoneNetworkAvailable(),
    pickImage,
    compress: (path) => ImageCompressUtil.imageCompressAndGetFile(path),
    // The user id is read at upload time, so the picture goes to whoever is signed in then.
    upload: (path) => PickerRout.getAliKey(session.userIdget, { index: 0, filePath: path }),
    pickWish: (current, onChoice) => showHopeGiftSheet(current, onChoice),
    // Asking again for the same path returns the same address, so a redraw does not make the
    // browser load the picture anew. A file that can't be read gives null, which is not
    // remembered, so a later call tries again.
    localUrl: (path) => {
      const cached = urls.get(path);
      if (cached) return cached;
      const blob = localFiles().read(path);
      if (!blob) return null;
      const url = URL.createObjectURL(blob);
      urls.set(path, url);
      return url;
    },
  };
}

import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import type { IRoomVideoSender } from '../../base/video_texture/room_video_sender_state';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { identityHash, singleClick } from '../../utils/tap_guards';
import { showFirstTipFake } from '../../widget/zn_firstappletip';
import { ZNPlatform } from '../../widget/zn_platform';
import { ZNCreateRoomApis } from '../apis/zn_create_room_apis';
import type { CreateRoomController } from '../controller/create_room_controller';
import type { ZnHopeGiftDataModel } from '../model/zn_hope_gift_model';

/** The options the server allows before a live (1 = offered). */
export interface PreviewFlags {
  diamond?: number;
  game?: number;
  password?: number;
  wish?: number;
}

export const TITLE_MAX = 30;
const START_DEBOUNCE_MS = 300;
/** A camera switch within this long of the last one does nothing. */
const CAMERA_SWITCH_GUARD_MS = 2000;
/** In store-review mode on iOS the content notice shows this long after the layer opens. */
const AUDIT_NOTICE_DELAY_MS = 1000;
/** The community-rules notice with the prohibited-content text. */
const AUDIT_NOTICE_TYPE = 2;

/** The menu entries of the room-type button: 0 games room, 1 lock room, 2 diamond room. */
function roomTypeEntries(flags: PreviewFlags, gameFlag: number, password: string, price: number): number[] {
  const out: number[] = [];
  if (gameFlag === 0 && flags.game === 1) out.push(0);
  const unlocked = password === '' && price === 0;
  if (unlocked && flags.password === 1) out.push(1);
  if (unlocked && flags.diamond === 1) out.push(2);
  return out;
}

/** The room-type button shows when any of the three room flags is present and not 0. */
function showsRoomTypeButton(flags: PreviewFlags | null): boolean {
  if (!flags || AppConfig.isAudit) return false;
  return [flags.game, flags.diamond, flags.password].some((f) => f !== undefined && f !== 0);
}

/** What the setup layer needs from around it. */
export interface PreviewServices {
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  isNoneNetworkAvailable(): Promise<boolean>;
  /** One picked picture's local path, or nothing when the user backed out. */
  pickImage(source: 'camera' | 'gallery'): Promise<string | null>;
  compress(path: string): Promise<string>;
  upload(path: string): Promise<Record<string, unknown> | null>;
  /**
   * The wish gift picker, once that feature is built: it reports each choice (a gift, or none).
   * Without it the wish chip is not offered.
   */
  pickWish?: (
    current: ZnHopeGiftDataModel | null,
    onChoice: (gift: ZnHopeGiftDataModel | null) => void,
  ) => void;
  /** An address the page can show for a local file, or nothing. */
  localUrl(path: string): string | null;
}

/** The device facts and app notices the layer follows; tests give their own. */
export interface PreviewPlatform {
  isIOS(): boolean;
  /** Shows the community-rules notice of this type. */
  showFirstTip(type: number): void;
}

const appPlatform: PreviewPlatform = {
  isIOS: () => ZNPlatform.isIOS,
  showFirstTip: (type) => void showFirstTipFake(type),
};

/**
 * The pre-live setup layer's state: the server's options, the host's choices (kept in step in
 * the host room controller, which sends them with begin-live), the cover upload, the title and
 * the start checks. Only the latest cover pick's upload counts; one start runs at a time.
 */
export class ZnRoomPreviewState {
  flags: PreviewFlags | null = null;
  gameFlag = 0;
  password = '';
  unlockPrice = 0;
  wishGift: ZnHopeGiftDataModel | null = null;
  agreed = true;
  title = '';
  /** The server's words when it refused the pre-live room (no live permission, say). */
  refusal: string | null = null;
  mounted = true;

  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private starting = false;
  private pickSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly controller: CreateRoomController,
    private readonly services: PreviewServices,
    private readonly onStart: (() => Promise<void>) | null,
    private readonly platform: PreviewPlatform = appPlatform,
  ) {
    makeAutoObservable<this, 'startTimer' | 'starting' | 'pickSeq' | 'timers' | 'platform'>(
      this,
      {
        controller: false,
        startTimer: false,
        starting: false,
        pickSeq: false,
        timers: false,
        platform: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The layer is shown: load the options and, in store-review mode on iOS, show the content
   * notice a second later (every time the layer opens; not if it goes first).
   */
  open(): void {
    this.mounted = true;
    void this.preModelGet();
    if (AppConfig.isAudit && this.platform.isIOS()) {
      this.later(() => this.platform.showFirstTip(AUDIT_NOTICE_TYPE), AUDIT_NOTICE_DELAY_MS);
    }
  }

  /** Runs the action after the delay, only while the layer is still shown. */
  later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  /** Asks the server for the pre-live room and the options. */
  async preModelGet(): Promise<void> {
    const answer = await ZNCreateRoomApis.preRoomWithOptions();
    if (!answer.ok) {
      const f = answer.failure;
      runInAction(() => (this.refusal = f.kind === 'refused' && f.message ? f.message : null));
      // A refusal was already shown in the server's words.
      if (!f.handled) this.services.toast(S.of().http_error_code_499);
      return;
    }
    if (!answer.value.room) {
      this.services.toast(S.of().http_error_code_499);
      return;
    }
    runInAction(() => (this.refusal = null));
    await this.controller.preInfoGet(answer.value.room);
    runInAction(() => {
      this.title = answer.value.room?.title ?? '';
      this.flags = answer.value.flags;
    });
  }

  get showsRoomType(): boolean {
    return showsRoomTypeButton(this.flags);
  }

  get menuEntries(): number[] {
    return this.flags ? roomTypeEntries(this.flags, this.gameFlag, this.password, this.unlockPrice) : [];
  }

  get showsWishChip(): boolean {
    return this.flags?.wish === 1 && this.services.pickWish !== undefined;
  }

  /** The camera switch button is offered on iOS only. */
  get showsCameraSwitch(): boolean {
    return this.platform.isIOS();
  }

  /** Turns the preview to the other camera; a tap at most 2 s after the last accepted one does nothing. */
  switchCamera(senderGetter: () => IRoomVideoSender | null): void {
    singleClick(
      () => {
        senderGetter()
          ?.switchCameraFacing()
          .catch((e: unknown) => Log.d('camera not switched', e));
      },
      identityHash(this),
      CAMERA_SWITCH_GUARD_MS,
    );
  }

  openWishPicker(): void {
    this.services.pickWish?.(this.wishGift, (gift) => {
      if (this.mounted) this.setWishGift(gift);
    });
  }

  /** Every change writes the whole text, cut to 30 characters, into the pre-live record. */
  setTitle(text: string): void {
    const cut = [...text].slice(0, TITLE_MAX).join('');
    this.title = cut;
    this.controller.updatePreroom({ title: cut });
  }

  setGame(on: boolean): void {
    this.gameFlag = on ? 1 : 0;
    this.controller.gameId = this.gameFlag;
  }

  setPassword(password: string): void {
    this.password = password;
    this.controller.password = password;
  }

  setUnlockPrice(price: number): void {
    this.unlockPrice = price;
    this.controller.unlockPrice = price;
  }

  setWishGift(gift: ZnHopeGiftDataModel | null): void {
    this.wishGift = gift;
    this.controller.hopeGiftData = gift;
  }

  /** A tap on the password or diamond chip clears both locks. */
  clearLocks(): void {
    this.setUnlockPrice(0);
    this.setPassword('');
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  /**
   * Picks, compresses and uploads a cover; a later pick supersedes an earlier one still running.
   * A pick the user backs out of supersedes nothing.
   */
  async pickCover(source: 'camera' | 'gallery'): Promise<void> {
    let path: string | null;
    try {
      path = await this.services.pickImage(source);
    } catch (e) {
      Log.d('cover pick failed', e);
      return;
    }
    if (!path) return;
    const seq = ++this.pickSeq;
    let file: string;
    try {
      file = await this.services.compress(path);
    } catch (e) {
      Log.d('cover compression failed', e);
      return;
    }
    Log.d('time start upImg');
    this.services.showLoading();
    let result: Record<string, unknown> | null = null;
    try {
      result = await this.services.upload(file);
    } catch (e) {
      Log.d('cover upload failed', e);
    }
    if (seq !== this.pickSeq) return;
    this.services.dismissLoading();
    const objectPath = result?.filePath;
    if (typeof objectPath !== 'string' || !objectPath) return;
    this.controller.updatePreroom({ localPath: file, imagePath: objectPath });
    Log.d('time stop upImg');
  }

  /** Taps within 300 ms of each other start once, 300 ms after the last. */
  tapStart(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.startSend();
    }, START_DEBOUNCE_MS);
  }

  /** The start checks, in order; one start at a time. */
  async startSend(): Promise<void> {
    if (this.starting) return;
    if (!this.agreed) {
      this.services.toast(S.of().please_agree_live);
      return;
    }
    if (!this.onStart) return;
    this.starting = true;
    try {
      if (await this.services.isNoneNetworkAvailable()) {
        this.services.toast(S.of().network_failed);
        return;
      }
      if (!this.controller.preroomModel.roomId) {
        this.services.toast(this.refusal ?? S.of().network_failed);
        return;
      }
      await this.onStart();
    } finally {
      this.starting = false;
    }
  }

  dispose(): void {
    this.mounted = false;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

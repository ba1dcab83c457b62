import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { S } from '../../../generated/l10n';
import { Loading } from '../../../platform/loading';
import { Log } from '../../../platform/log';
import { type MediaInfo, mediaPicker, videoCompressor } from '../../../platform/media_picker';
import { Nav } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { failureMessage, type Params } from '../../../utils/dioutils/reply';
import { ImageCompressUtil } from '../../../utils/ImageCompressUtil';
import { PickerRout, type UploadMap, type UploadResult } from '../../../utils/up_load_img_oss';
import { ZNPlatform } from '../../../widget/zn_platform';
import { FeedApis } from '../../apis/feed_apis';
import { ZunoFeedPageLogic } from '../../controllers/zuno_feed_page_logic';

/** The kind of a draft item. */
export enum PubLicType {
  Picture = 'Picture',
  video = 'video',
}

/** One picked photo or video of the draft, with its display size. */
export class PublicFeedModel {
  constructor(
    readonly type: PubLicType,
    /** The file's local path. */
    readonly file: string,
    readonly width: number,
    readonly height: number,
    /** A video's thumbnail. */
    readonly cover?: string,
    /** A video whose frame the compressor reported turned a quarter (width and height swapped). */
    readonly turned = false,
  ) {}

  toString(): string {
    return `PublicFeedModel{type: ${this.type}, file: ${this.file}}`;
  }
}

const MAX_PHOTOS = 9;
const MAX_VIDEO_SECONDS = 20;
export const MAX_TEXT = 300;
export const MAX_OPTION = 16;

/** A photo's display size: its shorter side 216, the other in proportion. */
function photoDisplaySize(w: number, h: number): { width: number; height: number } {
  return w > h ? { width: (216 / h) * w, height: 216 } : { width: 216, height: (216 / w) * h };
}

/**
 * The video size the publish call sends: halved when large (Android by its width, iOS by its
 * height). The Android compressor reports a recording's frame turned, width and height the
 * other way round, so its size is swapped back; a frame reported as shown (the browser's) is
 * sent as it is.
 */
function uploadVideoSize(
  w: number,
  h: number,
  os: 'android' | 'ios',
  turned: boolean,
): { width: number; height: number } {
  let width = w;
  let height = h;
  if ((os === 'android' && w > 1000) || (os === 'ios' && h > 1000)) {
    width = w / 2;
    height = h / 2;
  }
  return os === 'android' && turned ? { width: height, height: width } : { width, height };
}

/** What the publish flow reaches outside itself; tests replace it. */
export interface PublishPorts {
  toast(text: string): void;
  showLoading(status: string): void;
  dismissLoading(): void;
  upload(map: UploadMap, video: boolean): Promise<UploadResult>;
  publish(body: Params): Promise<{ ok: boolean }>;
  /** Reloads the Moments list; completes when it is loaded. */
  refreshFeedList(): Promise<void>;
  close(): void;
  os(): 'android' | 'ios';
}

const appPorts = (app: Pick<AppDeps, 'registry' | 'session'>): PublishPorts => ({
  toast: (text) => void Loading.showToast(text),
  showLoading: (status) => Loading.show(status),
  dismissLoading: () => Loading.dismiss(),
  upload: async (map, video) => {
    if (video) return PickerRout.send(app.session.userIdget, map, true);
    // A large photo goes up as a smaller JPEG drawn on a canvas; a small one as it was picked.
    const filePath = await ImageCompressUtil.imageCompressAndGetFile(String(map.filePath));
    return PickerRout.send(app.session.userIdget, { ...map, filePath }, false);
  },
  publish: async (body) => {
    const r = await FeedApis.publicFeed(body);
    if (!r.ok) {
      const message = failureMessage(r.failure);
      if (message !== null) void Loading.showToast(message);
    }
    return { ok: r.ok };
  },
  refreshFeedList: () =>
    app.registry.isRegistered(ZunoFeedPageLogic)
      ? app.registry.find(ZunoFeedPageLogic).refreshFeedList()
      : Promise.resolve(),
  close: () => void Nav.back(),
  os: () => (ZNPlatform.isIOS ? 'ios' : 'android'),
});

/**
 * The draft of a new moment: up to nine photos or one video of at most 20 s, the text and an
 * optional vote; and publishing it: every file uploaded at once, kept in draft order, then the
 * post. One attempt runs at a time, each with its own id, so results of two attempts never mix;
 * a failed upload or a refused post says so and keeps the page and the draft.
 */
export class ZunoPublicFeedController extends GetxController {
  publicList: PublicFeedModel[] = [];
  inputText = '';
  optionOneInput = '';
  optionTwoInput = '';
  voteOptionOne = 'Left';
  voteOptionTwo = 'Right';
  voteOn = false;
  /** The id of the running attempt; 0 while none runs. */
  attempt = 0;
  private attempts = 0;
  private uploadResults: UploadMap[] = [];
  private progressOff: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly app: Pick<AppDeps, 'session' | 'registry'>,
    private readonly ports: PublishPorts = appPorts(app),
  ) {
    super();
    makeObservable<ZunoPublicFeedController>(this, {
      publicList: observableRef,
      inputText: observable,
      optionOneInput: observable,
      optionTwoInput: observable,
      voteOptionOne: observable,
      voteOptionTwo: observable,
      voteOn: observable,
      attempt: observable,
    });
  }

  override onInit(): void {
    this.progressOff = videoCompressor().onProgress((p) => {
      Log.d(`compress progress ${p / 100}`);
      if (p / 100 === 1) this.ports.dismissLoading();
      else this.ports.showLoading(`${p}%`);
    });
  }

  override onClose(): void {
    this.closed = true;
    this.progressOff?.();
    this.ports.dismissLoading();
  }

  get textLength(): number {
    return this.inputText.length;
  }

  get hasVideo(): boolean {
    return this.publicList.some((m) => m.type === PubLicType.video);
  }

  get hasPhoto(): boolean {
    return this.publicList.some((m) => m.type === PubLicType.Picture);
  }

  /** Whether leaving would drop something: any text or any media. */
  get hasDraft(): boolean {
    return this.inputText !== '' || this.publicList.length > 0;
  }

  setText(text: string): void {
    this.inputText = text.slice(0, MAX_TEXT);
  }

  private add(item: PublicFeedModel): void {
    if (this.closed) return;
    runInAction(() => {
      this.publicList = [...this.publicList, item];
    });
  }

  removePublicList(index: number): void {
    if (index < 0 || index >= this.publicList.length) {
      Log.d(`no draft item at ${index}`);
      return;
    }
    runInAction(() => {
      this.publicList = this.publicList.filter((_, i) => i !== index);
    });
  }

  /** Refuses a further pick with a toast: a video takes the draft alone, photos stop at nine. */
  refusesMore(): boolean {
    if (this.hasVideo) {
      this.ports.toast(S.of().uploadvideotip2);
      return true;
    }
    if (this.publicList.length >= MAX_PHOTOS) {
      this.ports.toast(S.of().zdxzjztp);
      return true;
    }
    return false;
  }

  /**
   * The camera rows of the source sheet: a photo is refused while the draft holds a video, a
   * video while it holds photos, each with the one-video-or-photos toast.
   */
  refusesCamera(video: boolean): boolean {
    if (video ? !this.hasPhoto : !this.hasVideo) return false;
    this.ports.toast(S.of().uploadvideotip2);
    return true;
  }

  private async photoItem(path: string): Promise<PublicFeedModel> {
    const { width, height } = await mediaPicker().imageSize(path);
    const size = photoDisplaySize(width, height);
    return new PublicFeedModel(PubLicType.Picture, path, size.width, size.height);
  }

  /** A picked video: at most 20 s and alone in the draft; compressed and given its thumbnail. */
  private async addVideo(path: string): Promise<boolean> {
    const info = await videoCompressor().mediaInfo(path);
    if (info.duration / 1000 > MAX_VIDEO_SECONDS) {
      this.ports.toast(S.of().uploadvideotip1);
      return false;
    }
    if (this.hasPhoto) {
      this.ports.toast(S.of().uploadvideotip2);
      return false;
    }
    const done: MediaInfo | null = await videoCompressor().compress(path);
    if (!done) {
      this.ports.dismissLoading();
      return false;
    }
    const cover = await videoCompressor().thumbnail(done.path);
    Log.d(
      `video ${done.width}x${done.height}, ${(info.size / 1048576).toFixed(2)} MB -> ${(done.size / 1048576).toFixed(2)} MB`,
    );
    this.add(
      new PublicFeedModel(PubLicType.video, done.path, done.width, done.height, cover, done.turned === true),
    );
    this.ports.dismissLoading();
    return true;
  }

  async getImageGallery(): Promise<void> {
    if (this.refusesMore()) return;
    try {
      const assets = await mediaPicker().pickAssets(MAX_PHOTOS - this.publicList.length);
      if (!assets) return;
      for (const a of assets) {
        if (a.kind === 'photo') this.add(await this.photoItem(a.path));
        else if (a.kind === 'video' && !(await this.addVideo(a.path))) return;
      }
    } catch (e) {
      Log.d(`gallery pick failed: ${String(e)}`);
      this.ports.dismissLoading();
    }
  }

  async getCameraImage(): Promise<void> {
    try {
      const path = await mediaPicker().takePhoto();
      if (path) this.add(await this.photoItem(path));
    } catch (e) {
      Log.d(`camera photo failed: ${String(e)}`);
    }
  }

  async getCameraVideo(): Promise<void> {
    try {
      const path = await mediaPicker().recordVideo();
      if (path) await this.addVideo(path);
    } catch (e) {
      Log.d(`camera video failed: ${String(e)}`);
      this.ports.dismissLoading();
    }
  }

  /** Opening the vote sheet: an attached vote fills its inputs; otherwise they keep what was typed. */
  prepareVoteSheet(): void {
    if (!this.voteOn) return;
    runInAction(() => {
      this.optionOneInput = this.voteOptionOne;
      this.optionTwoInput = this.voteOptionTwo;
    });
  }

  setOption(n: 1 | 2, text: string): void {
    const t = text.slice(0, MAX_OPTION);
    runInAction(() => {
      if (n === 1) this.optionOneInput = t;
      else this.optionTwoInput = t;
    });
  }

  /** The vote sheet's confirm: both options needed (spaces count); gives true when the vote is on. */
  confirmVote(): boolean {
    if (this.optionOneInput === '') {
      this.ports.toast(S.of().qsrgdy);
      return false;
    }
    if (this.optionTwoInput === '') {
      this.ports.toast(S.of().qsrgde);
      return false;
    }
    runInAction(() => {
      this.voteOptionOne = this.optionOneInput;
      this.voteOptionTwo = this.optionTwoInput;
      this.voteOn = true;
    });
    return true;
  }

  /** The publish button: a tap while an attempt runs does nothing. */
  async publishTap(): Promise<void> {
    if (this.attempt !== 0) return;
    const id = ++this.attempts;
    runInAction(() => (this.attempt = id));
    try {
      await this.runAttempt(id);
    } finally {
      if (this.attempt === id) runInAction(() => (this.attempt = 0));
    }
  }

  private async runAttempt(id: number): Promise<void> {
    const items = [...this.publicList];
    const text = this.inputText;
    if (items.length === 0) {
      if (text === '') {
        this.ports.toast(S.of().user_srnrbwk);
        return;
      }
      await this.publicFeed({ user_id: this.app.session.userIdget, text }, id);
      return;
    }
    this.ports.showLoading('loading...');
    this.uploadResults = [];
    const video = items[0].type === PubLicType.video;
    const results = await Promise.all(
      items.map(async (item, index): Promise<UploadResult> => {
        try {
          const r = await this.ports.upload({ index, filePath: item.file }, item.type === PubLicType.video);
          if (r.ok && this.attempt === id) {
            this.uploadResults.push(r.map);
            this.uploadResults.sort((a, b) => Number(a.index) - Number(b.index));
          }
          return r;
        } catch (e) {
          Log.d(`upload failed: ${e instanceof Error ? e.message : String(e)}`);
          return { ok: false, told: false };
        }
      }),
    );
    const failed = results.filter((r) => !r.ok);
    if (failed.length > 0 || this.uploadResults.length !== items.length) {
      this.uploadResults = [];
      this.ports.dismissLoading();
      // One message: the server's, when it has been shown for the upload, else the network's.
      if (!failed.some((r) => !r.ok && r.told)) this.ports.toast(S.of().network_error_try);
      return;
    }
    const paths = this.uploadResults.map((r) => String(r.filePath));
    this.uploadResults = [];
    const body: Params = { user_id: this.app.session.userIdget, text };
    if (video) {
      const size = uploadVideoSize(items[0].width, items[0].height, this.ports.os(), items[0].turned);
      Log.d(`video size ${size.width} x ${size.height}`);
      body.video = paths[0];
      body.uploadVideoWidth = size.width;
      body.uploadVideoHeight = size.height;
    } else {
      body.images = paths;
    }
    await this.publicFeed(body, id);
  }

  /** Adds the vote and posts; an accepted post reloads the Moments list and closes the page. */
  private async publicFeed(body: Params, id: number): Promise<void> {
    if (this.voteOn) {
      body.isVote = 1;
      body.optionOne = this.voteOptionOne;
      body.optionTwo = this.voteOptionTwo;
    }
    this.ports.showLoading('loading...');
    let ok = false;
    try {
      ok = (await this.ports.publish(body)).ok;
    } catch (e) {
      Log.d(`publicFeed error = ${String(e)}`);
    }
    if (!ok || this.attempt !== id) {
      this.ports.dismissLoading();
      return;
    }
    await this.ports.refreshFeedList();
    this.ports.dismissLoading();
    if (!this.closed) this.ports.close();
  }
}

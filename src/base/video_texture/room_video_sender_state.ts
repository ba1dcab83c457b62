import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';
import { Log } from '../../platform/log';
import { type VideoStreamPublisher, VideoTextureServices } from './video_texture_services';

/** The host's camera sender, as the host page, the PK presenter and the beauty sheet use it. */
export interface IRoomVideoSender {
  startPreview(
    streamId: string | null | undefined,
    roomId: string | null | undefined,
    onFirstFrame?: () => void,
  ): Promise<void>;
  startSend(mode: string | null, number: number | null): void;
  stopSend(): void;
  stopPreview(): void;
  releaseSend(): void;
  switchCameraFacing(): Promise<void>;
  enableVideoMirror(): Promise<void>;
  bytedanceSetComposeNodes(nodes: string[], tags: (string | null)[]): void;
  bytedanceUpdateComposerNodeIntensity(node: string, key: string, value: number): void;
  bytedanceSetFilter(path: string | null): void;
  bytedanceUpdateFilterIntensity(value: number): void;
  bytedanceSetSticker(path: string | null, listener: (() => void) | null): void;
}

/** The handle of the host's camera view. */
export class RoomVideoSenderController {
  state: IRoomVideoSender | null = null;
}

/**
 * The state of the host's camera view: the preview in its view, the publishing of the host's
 * stream (a send asked for before the view exists waits for it), and the beauty forwards.
 */
export class RoomVideoSenderState implements IRoomVideoSender {
  viewId: number | null = null;
  previewing = false;
  sending = false;
  sendPending = false;
  sendMode: string | null = null;
  sendNumber: number | null = null;
  roomId: string | null = null;
  streamId: string | null = null;
  previewElement: ReactElement | null = null;
  private shown = false;
  private createTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly publisher: VideoStreamPublisher;

  constructor(
    private readonly controller: RoomVideoSenderController,
    private readonly onSenderViewCreate?: () => void,
    publisher?: VideoStreamPublisher,
  ) {
    this.publisher = publisher ?? VideoTextureServices.publisher;
    makeAutoObservable<
      RoomVideoSenderState,
      'controller' | 'onSenderViewCreate' | 'publisher' | 'shown' | 'createTimer'
    >(
      this,
      { controller: false, onSenderViewCreate: false, publisher: false, shown: false, createTimer: false },
      { autoBind: true },
    );
  }

  attach(): void {
    this.shown = true;
    this.controller.state = this;
    if (this.createTimer) clearTimeout(this.createTimer);
    this.createTimer = setTimeout(() => {
      this.createTimer = null;
      this.onSenderViewCreate?.();
    }, 0);
  }

  async startPreview(
    streamId: string | null | undefined,
    roomId: string | null | undefined,
    onFirstFrame?: () => void,
  ): Promise<void> {
    if (!streamId || !roomId) return;
    this.roomId = roomId;
    this.streamId = streamId;
    const element = await this.publisher.startPreview(onFirstFrame, (viewId) => this.onViewCreated(viewId));
    this.previewStarted(element);
  }

  startSend(mode: string | null, number: number | null): void {
    this.sendMode = mode;
    this.sendNumber = number;
    if (this.viewId === null) {
      this.sendPending = true;
      return;
    }
    this.sending = true;
    this.sendPending = false;
    // The mode and number do not change how the stream is published.
    this.publisher
      .startPublishStream(undefined, this.roomId ?? '', this.streamId ?? '', this.viewId)
      .catch((e: unknown) => Log.d('publishing failed', e));
  }

  stopSend(): void {
    if (this.viewId === null) return;
    this.sending = false;
    this.publisher.stopPublishStream(this.roomId, this.streamId, this.viewId);
    this.previewElement = null;
  }

  stopPreview(): void {
    if (this.viewId === null) return;
    this.previewing = false;
    this.publisher.stopPreview(this.viewId);
  }

  /** Stops the preview and the publishing with whatever ids are held, even none. */
  releaseSend(): void {
    this.publisher.stopPreview(this.viewId);
    this.publisher.stopPublishStream(this.roomId, this.streamId, this.viewId);
    this.previewElement = null;
    this.viewId = null;
    this.sending = false;
    this.previewing = false;
    this.sendPending = false;
  }

  /** The view goes: unbind the handle and release the camera and the stream. */
  dispose(): void {
    this.shown = false;
    if (this.createTimer) clearTimeout(this.createTimer);
    this.createTimer = null;
    if (this.controller.state === this) this.controller.state = null;
    this.releaseSend();
  }

  switchCameraFacing(): Promise<void> {
    return this.publisher.switchCameraFacing();
  }
  enableVideoMirror(): Promise<void> {
    return this.publisher.enableVideoMirror();
  }
  bytedanceSetComposeNodes(nodes: string[], tags: (string | null)[]): void {
    this.publisher.bytedanceSetComposeNodes(nodes, tags);
  }
  bytedanceUpdateComposerNodeIntensity(node: string, key: string, value: number): void {
    this.publisher.bytedanceUpdateComposerNodeIntensity(node, key, value);
  }
  bytedanceSetFilter(path: string | null): void {
    this.publisher.bytedanceSetFilter(path);
  }
  bytedanceUpdateFilterIntensity(value: number): void {
    this.publisher.bytedanceUpdateFilterIntensity(value);
  }
  bytedanceSetSticker(path: string | null, listener: (() => void) | null): void {
    this.publisher.bytedanceSetSticker(path, listener);
  }

  private onViewCreated(viewId: number): void {
    if (!this.shown) {
      // The sender went while its preview was being made: release the camera at once. The
      // room was already left by the disposal, so it is not left again.
      this.publisher.stopPreview(viewId);
      return;
    }
    this.viewId = viewId;
    // A view reported after the preview element: a waiting send goes now.
    if (this.sendPending && this.previewing) this.startSend(this.sendMode, this.sendNumber);
  }

  private previewStarted(element: ReactElement | null): void {
    if (!this.shown) return;
    this.previewElement = element;
    this.previewing = true;
    if (this.sendPending) this.startSend(this.sendMode, this.sendNumber);
  }
}

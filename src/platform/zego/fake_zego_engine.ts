/*
 * Implements the engine interface without any media: nearly every method funnels into record,
 * which logs the call, waits on a gate if one is set for that method, then throws a failure if one
 * is armed. Tests script the outcome beforehand with failNext, holdUntil, loginResult and
 * holdViews, and read the log afterwards through names and callsOf. View creation alone has a
 * second stage, in which the id reaches the caller's callback separately from the returned
 * element.
 */
import { createElement, type ReactElement } from 'react';
import type { ZegoEventHandler, ZegoExpressEngine } from './zego_engine';
import type {
  ZegoCameraExposureMode,
  ZegoCanvas,
  ZegoEngineProfile,
  ZegoPublishChannel,
  ZegoRoomLoginResult,
  ZegoRoomLogoutResult,
  ZegoSoundLevelConfig,
  ZegoUser,
  ZegoVideoConfig,
  ZegoVideoMirrorMode,
} from './zego_types';

export interface ZegoCall {
  method: keyof ZegoExpressEngine;
  args: unknown[];
}

/**
 * A test double of the engine: it records every call in order, fires notices through the
 * installed handler, and has knobs for view creation and failing calls.
 */
export class FakeZegoEngine implements ZegoExpressEngine {
  calls: ZegoCall[] = [];
  handler: ZegoEventHandler = {};
  /** When true, views report their id only through `reportView`; otherwise on the next microtask. */
  holdViews = false;
  /**
   * Read only after the login call has passed its gate, so a test can still change it while the
   * login is held.
   */
  loginResult: ZegoRoomLoginResult = { errorCode: 0, extendedData: {} };
  private nextViewId = 1;
  private heldViews = new Map<number, (id: number) => void>();
  /**
   * Holds one failure per method: arming the same method again before it is called replaces the
   * earlier error.
   */
  private failures = new Map<keyof ZegoExpressEngine, unknown>();
  private gates = new Map<keyof ZegoExpressEngine, Promise<void>>();

  /** The method names called, in order, optionally only those in `only`. */
  names(only?: (keyof ZegoExpressEngine)[]): string[] {
    return this.calls.filter((c) => !only || only.includes(c.method)).map((c) => c.method);
  }

  callsOf(method: keyof ZegoExpressEngine): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /**
   * Empties the log only; the handler, armed failures, gates and held views stay as they are. An
   * array taken from calls earlier keeps its entries.
   */
  clear(): void {
    this.calls = [];
  }

  /** The next call of `method` rejects with `error`. */
  failNext(method: keyof ZegoExpressEngine, error: unknown): void {
    this.failures.set(method, error);
  }

  /** Calls of `method` wait for the given promise before they complete. */
  holdUntil(method: keyof ZegoExpressEngine, gate: Promise<void>): void {
    // The gate is not used up by a call: it stays for later calls too, which pass almost at once
    // when the promise has resolved.
    this.gates.set(method, gate);
  }

  /** Reports a held view's id (see `holdViews`). */
  reportView(viewId: number): void {
    const cb = this.heldViews.get(viewId);
    // Removed before the callback runs, so an id is reported at most once and pendingViews no
    // longer lists it inside the callback. An unknown id does nothing.
    this.heldViews.delete(viewId);
    cb?.(viewId);
  }

  get pendingViews(): number[] {
    return [...this.heldViews.keys()];
  }

  private async record(method: keyof ZegoExpressEngine, ...args: unknown[]): Promise<void> {
    // Runs before the first await, so the call is in the log as soon as the method is invoked,
    // even if it is held or fails later.
    this.calls.push({ method, args });
    const gate = this.gates.get(method);
    if (gate) await gate;
    // Tested with has rather than by value, so an armed error of undefined still rejects. The
    // check follows the gate, so a failure armed while the call is held applies to it.
    if (this.failures.has(method)) {
      const error = this.failures.get(method);
      this.failures.delete(method);
      throw error;
    }
  }

  async createEngineWithProfile(profile: ZegoEngineProfile): Promise<void> {
    await this.record('createEngineWithProfile', profile);
  }
  setEventHandler(handler: ZegoEventHandler): void {
    // Logged directly because the method is synchronous; gates and failures set for it have no
    // effect.
    this.calls.push({ method: 'setEventHandler', args: [handler] });
    this.handler = handler;
  }
  setVideoConfig(config: ZegoVideoConfig, channel?: ZegoPublishChannel) {
    return this.record('setVideoConfig', config, channel);
  }
  enableHardwareEncoder(enable: boolean) {
    return this.record('enableHardwareEncoder', enable);
  }
  enableHardwareDecoder(enable: boolean) {
    return this.record('enableHardwareDecoder', enable);
  }
  startSoundLevelMonitor(config?: ZegoSoundLevelConfig) {
    return this.record('startSoundLevelMonitor', config);
  }
  stopSoundLevelMonitor() {
    return this.record('stopSoundLevelMonitor');
  }
  uploadLog() {
    return this.record('uploadLog');
  }
  async loginRoom(roomID: string, user: ZegoUser): Promise<ZegoRoomLoginResult> {
    await this.record('loginRoom', roomID, user);
    return this.loginResult;
  }
  switchRoom(fromRoomID: string, toRoomID: string) {
    return this.record('switchRoom', fromRoomID, toRoomID);
  }
  async logoutRoom(roomID?: string): Promise<ZegoRoomLogoutResult> {
    await this.record('logoutRoom', roomID);
    return { errorCode: 0, extendedData: {} };
  }
  async createCanvasView(onViewCreated: (viewID: number) => void): Promise<ReactElement | null> {
    // The id is taken before the call can fail, so a failed creation uses one up: if the first
    // call rejects, the next view gets 2.
    const id = this.nextViewId++;
    // The log holds the id given out, not the callback, so a test can match it with later
    // destroyCanvasView calls.
    await this.record('createCanvasView', id);
    // Looked at after the gate, so holdViews may be switched while a creation is waiting.
    if (this.holdViews) this.heldViews.set(id, onViewCreated);
    else queueMicrotask(() => onViewCreated(id));
    return createElement('div', { 'data-fake-view': id });
  }
  destroyCanvasView(viewID: number) {
    // Only logs: a view still held stays in heldViews, so its id can be reported even after it was
    // destroyed.
    return this.record('destroyCanvasView', viewID);
  }
  startPlayingStream(streamID: string, options?: { canvas?: ZegoCanvas }) {
    // The options are unpacked into positions: args is the stream id, then the canvas, or
    // undefined when none was given.
    return this.record('startPlayingStream', streamID, options?.canvas);
  }
  stopPlayingStream(streamID: string) {
    return this.record('stopPlayingStream', streamID);
  }
  mutePlayStreamAudio(streamID: string, mute: boolean) {
    return this.record('mutePlayStreamAudio', streamID, mute);
  }
  startPreview(options?: { canvas?: ZegoCanvas; channel?: ZegoPublishChannel }) {
    return this.record('startPreview', options?.canvas, options?.channel);
  }
  stopPreview(channel?: ZegoPublishChannel) {
    return this.record('stopPreview', channel);
  }
  useFrontCamera(enable: boolean, channel?: ZegoPublishChannel) {
    return this.record('useFrontCamera', enable, channel);
  }
  setVideoMirrorMode(mode: ZegoVideoMirrorMode, channel?: ZegoPublishChannel) {
    return this.record('setVideoMirrorMode', mode, channel);
  }
  enableCamera(enable: boolean, channel?: ZegoPublishChannel) {
    return this.record('enableCamera', enable, channel);
  }
  muteMicrophone(mute: boolean) {
    return this.record('muteMicrophone', mute);
  }
  setCameraExposureMode(mode: ZegoCameraExposureMode, channel?: ZegoPublishChannel) {
    return this.record('setCameraExposureMode', mode, channel);
  }
  mutePublishStreamVideo(mute: boolean, channel?: ZegoPublishChannel) {
    return this.record('mutePublishStreamVideo', mute, channel);
  }
  startPublishingStream(streamID: string, options?: { channel?: ZegoPublishChannel }) {
    return this.record('startPublishingStream', streamID, options?.channel);
  }
  stopPublishingStream(channel?: ZegoPublishChannel) {
    return this.record('stopPublishingStream', channel);
  }
}

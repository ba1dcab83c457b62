import {
  RoomVideoSenderController,
  RoomVideoSenderState,
} from '../../base/video_texture/room_video_sender_state';
import type { EffectsCall, FakeEffectsChannel } from '../../platform/effects';
import { installPreferencesForTest, MemoryPreferencesBackend } from '../../platform/preferences';
import { installVideoTextureDoubles } from '../zego/video_texture_test_support';
import type { BeautyResourceFolder } from './model/beauty_resource_folder';
import { ZNBeautyDataPresenter } from './zn_beauty_data_presenter';

/** A resource folder in which the given resource folders exist. */
export class FakeResourceFolder implements BeautyResourceFolder {
  readonly present = new Set<string>();
  async getFileDir() {
    return '/lib/resource';
  }
  async exists(path: string) {
    return this.present.has(path);
  }
}

/** A presenter over an in-memory store, a camera sender over the effects double, user 1234 signed in. */
export function installBeautyDoubles() {
  const kit = installVideoTextureDoubles();
  const backend = new MemoryPreferencesBackend();
  installPreferencesForTest(backend);
  const folder = new FakeResourceFolder();
  const presenter = ZNBeautyDataPresenter.resetForTest(folder);
  const sender = new RoomVideoSenderState(new RoomVideoSenderController());
  return { ...kit, backend, folder, presenter, sender };
}

/** Stored values by key, decoded from the store's wrapper. */
export function stored(backend: MemoryPreferencesBackend): Record<string, string> {
  return Object.fromEntries([...backend.data].map(([k, v]) => [k, (JSON.parse(v) as { v: string }).v]));
}

/** The effects calls in a compact form: method and arguments. */
export function fx(effects: FakeEffectsChannel): [string, unknown][] {
  return effects.calls.map((c: EffectsCall) => [c.method, c.args]);
}

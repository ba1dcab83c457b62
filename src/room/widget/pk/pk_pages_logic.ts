import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseChannel } from '../../../channels/zn_base_channel';
import { ZNConnectivityUtils } from '../../../login_international/util/zn_connectivity_utils';
import { Log } from '../../../platform/log';
import type { User } from '../../../user/model/user';
import type { Reply } from '../../../utils/dioutils/reply';
import { HostSessionPort } from '../../ports/host_session_port';
import { answered, ZNPKApis } from './zn_pk_apis';

/** A refused list or search answer: its message goes to the native toast. */
function toastRefusal(reply: Reply<unknown>): void {
  if (!reply.ok && reply.failure.kind === 'refused')
    void BaseChannel.showToast(String(reply.failure.message ?? null));
}

/**
 * One opponent list of the invite page: online friends ("1") or online hosts ("0"). It keeps
 * its last code-0 answer; another code-0 answer replaces it whole.
 */
export class PkOnlineList {
  users: (User | null)[] | null = null;
  loaded = false;
  shown = true;

  constructor(readonly battleType: '0' | '1') {
    makeObservable(this, { users: observableRef, loaded: observable });
  }

  async load(): Promise<void> {
    const reply = await ZNPKApis.getBatterUser({ battle_type: this.battleType });
    if (!reply.ok) return toastRefusal(reply);
    if (!this.shown) return;
    runInAction(() => {
      this.users = reply.value;
      this.loaded = true;
    });
  }
}

/**
 * The host search of the invite page: a search starts from the search key or button, never
 * from typing; the same text twice sends one request, a failed search can be sent again, and
 * an answer for a key that a newer search has replaced is dropped.
 */
export class PkSearchLogic {
  results: (User | null)[] = [];
  searched = false;
  lastKey = '';
  private seq = 0;

  constructor(
    private readonly noNetwork: () => Promise<boolean> = () => ZNConnectivityUtils.isNoneNetworkAvailable(),
  ) {
    makeObservable(this, { results: observableRef, searched: observable });
  }

  async search(text: string): Promise<void> {
    if (await this.noNetwork()) return;
    if (!text || text.trim() === this.lastKey.trim()) return;
    runInAction(() => {
      this.searched = false;
      this.results = [];
    });
    this.lastKey = text;
    await this.fetch();
  }

  /** The end of the result list: the same key again, its answer replacing the results. */
  async more(): Promise<void> {
    if (this.lastKey) await this.fetch();
  }

  clear(): void {
    this.seq++;
    this.lastKey = '';
    runInAction(() => {
      this.searched = false;
      this.results = [];
    });
  }

  private async fetch(): Promise<void> {
    const key = this.lastKey;
    const seq = ++this.seq;
    const reply = await ZNPKApis.getBatterUser({ battle_type: '0', search_key: key });
    if (seq !== this.seq) return;
    if (!reply.ok) {
      toastRefusal(reply);
      // The same text may be searched again after a failure.
      if (key === this.lastKey) this.lastKey = '';
      return;
    }
    runInAction(() => {
      this.results = reply.value ?? [];
      this.searched = true;
    });
  }
}

/** The blank-led text filter of the search field: a text that begins with a blank is emptied. */
export function searchFieldFilter(text: string): string {
  return text.replace(/^ (.*)/s, '');
}

/**
 * The PK settings switch: the value shown starts from the live's remembered flag; each move
 * sends the same request, and only an answer moves the switch and the flag.
 */
export class PkSettingLogic {
  value: boolean;

  constructor(
    private readonly roomId: string,
    private readonly noNetwork: () => Promise<boolean> = () => ZNConnectivityUtils.isNoneNetworkAvailable(),
  ) {
    this.value = HostSessionPort.current?.acceptPk ?? true;
    makeObservable(this, { value: observable });
  }

  async change(next: boolean): Promise<void> {
    if (await this.noNetwork()) return;
    const reply = await ZNPKApis.notAcceptBattle({ room_id: this.roomId });
    if (!answered(reply)) return;
    runInAction(() => (this.value = next));
    const c = HostSessionPort.current;
    if (c) c.acceptPk = next;
    Log.d('accept PK invitations', next);
  }
}

/**
 * Invites a host: only an accepted invitation closes the PK pages down to the host page and
 * hands its battle id on; a refusal leaves them open (the client has shown its message).
 */
export async function sendInvite(a: {
  roomId: string;
  streamId: string;
  userId: number;
  onInvitePK: (battleId: number | null) => void;
  closeToHost: () => Promise<void>;
  noNetwork?: () => Promise<boolean>;
}): Promise<void> {
  if (await (a.noNetwork ?? (() => ZNConnectivityUtils.isNoneNetworkAvailable()))()) return;
  const reply = await ZNPKApis.createPK({
    stream_id: a.streamId,
    room_id: a.roomId,
    battle_type: '1',
    target_user_id: String(a.userId),
  });
  if (!reply.ok) return;
  await a.closeToHost();
  a.onInvitePK(reply.value);
}

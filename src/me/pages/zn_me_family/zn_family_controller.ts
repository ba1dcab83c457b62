import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { decodeJsonMap } from '../../../base/json';
import type { DyNamicData } from '../../../base/model/dynamic_list_model';
import { S } from '../../../generated/l10n';
import { Log } from '../../../platform/log';
import { preferences } from '../../../platform/preferences';
import { GetxController } from '../../../platform/state';
import type { AppDeps, SessionPort } from '../../../user/ports/app_deps';
import { PagedList } from '../../../utils/paged_list';
import { ManagerSendMsgModel } from '../../../utils/rongcould/model/zn_im_notice_models';
import { Toast } from '../../../widget/toast/toast';
import { MomentsApis } from '../../apis/moments_apis';
import type { Familymodel } from '../../model/familymodel';
import { mergeMembers, type Users } from '../../model/familyusersmodel';
import { FamilyApis } from './family_apis';

/** The preference that keeps the latest family-manager message until it is closed. */
const MANAGER_MSG_KEY = 'MANAGER_MSG_KEY';

const MEMBER_PAGE = 10;
const FEED_PAGE = 10;

/**
 * The family home's state: the user's family, its members with the head, the family's moments
 * and the latest family-manager message. The member strip and the moments load a page at a
 * time, one load at a time, each page number advanced only when its page arrived.
 */
export class ZNFamilyController extends GetxController {
  managerSendMsgModel: ManagerSendMsgModel | null = null;
  familymodel: Familymodel | null = null;
  /** The family head: the first member with role 1 of the first member page. */
  familyHead: Users | null = null;
  total = 0;
  /** Bumped when the notice changes in place. */
  revision = 0;
  readonly members: PagedList<Users>;
  readonly moments: PagedList<DyNamicData>;
  private readonly session: SessionPort;

  constructor(app: Pick<AppDeps, 'session'>) {
    super();
    this.session = app.session;
    this.members = new PagedList<Users>({
      load: async (page) => {
        const r = await FamilyApis.getFamilyList(page, MEMBER_PAGE, this.session.userIdget);
        if (!r.ok || !r.value) return { ok: false };
        const total = r.value.total ?? 0;
        runInAction(() => {
          this.total = total;
        });
        return { ok: true, value: r.value.list };
      },
    });
    this.moments = new PagedList<DyNamicData>({
      load: async (page) => {
        const id = this.familymodel?.id;
        if (id === undefined) return { ok: false };
        const r = await MomentsApis.getMyFamilyFeedList(id, page, FEED_PAGE);
        return r.ok ? { ok: true, value: r.value.data } : { ok: false };
      },
    });
    makeObservable(this, {
      managerSendMsgModel: observableRef,
      familymodel: observableRef,
      familyHead: observableRef,
      total: observable,
      revision: observable,
    });
  }

  /** The loaded members, each uid once, the head first. */
  get memberList(): Users[] {
    const merged = mergeMembers(this.members.items);
    const head = merged.findIndex((m) => m.guild_role === 1);
    if (head > 0) merged.unshift(...merged.splice(head, 1));
    return merged;
  }

  /** Whether the signed-in user heads this family. */
  get isOwner(): boolean {
    const uid = this.familyHead?.uid;
    return uid !== null && uid !== undefined && uid === this.session.userIdget;
  }

  override onInit(): void {
    void this.myFamilyGet();
    this.getLastManagerMsg();
  }

  override onClose(): void {
    this.members.dispose();
    this.moments.dispose();
  }

  /** Loads the family, its first member page and, for a family with an id, its first moments. */
  async myFamilyGet(): Promise<void> {
    const reply = await FamilyApis.getGuildStatus();
    if (!reply.ok) {
      const f = reply.failure;
      if (f.kind === 'refused' && !f.handled) Toast.show(f.message || S.of().network_error);
      return;
    }
    if (!reply.value) return;
    const family = reply.value;
    runInAction(() => {
      this.familymodel = family;
    });
    await this.members.refresh();
    const head = this.members.items.find((m) => m.guild_role === 1);
    if (head) runInAction(() => (this.familyHead = head));
    // The moments do not wait for the members: a family with an empty member page still shows them.
    if (family.id !== undefined) await this.moments.refresh();
  }

  loadMoreMembers(): void {
    void this.members.loadMore();
  }

  loadMoreMoments(): void {
    void this.moments.loadMore();
  }

  /** Saves the notice; true when the server took it. */
  async updateFamilyNotice(text: string): Promise<boolean> {
    const reply = await FamilyApis.updateFamily({ annoncment: text, update_type: 0 });
    return reply.ok && reply.value.code === 0;
  }

  /** The saved notice shows on the family home at once. */
  updateNotice(text: string): void {
    const family = this.familymodel;
    if (!family) return;
    runInAction(() => {
      family.annoncment = text;
      this.revision += 1;
    });
  }

  setManagerMessage(model: ManagerSendMsgModel | null): void {
    runInAction(() => {
      this.managerSendMsgModel = model;
    });
  }

  /** Marks the held message read; once the server answered, it is gone here and from the device. */
  async updateManagerSendMessage(): Promise<void> {
    const id = this.managerSendMsgModel?.id;
    if (id === null || id === undefined) return;
    const reply = await FamilyApis.updateManagerSendMessage(id);
    // Any answer of the server counts, whatever its code; without one the message stays.
    if (!reply.ok && reply.failure.kind !== 'refused') return;
    this.setManagerMessage(null);
    void preferences()
      .remove(MANAGER_MSG_KEY)
      .catch((e: unknown) => Log.d('manager message not removed', e));
  }

  /** The message kept on the device from an earlier arrival. */
  getLastManagerMsg(): void {
    const text = preferences().getString(MANAGER_MSG_KEY);
    if (!text) return;
    try {
      this.setManagerMessage(ManagerSendMsgModel.fromJson(decodeJsonMap(text, 'manager message')));
    } catch (e) {
      Log.d('stored manager message unreadable', e instanceof Error ? e.message : String(e));
    }
  }
}

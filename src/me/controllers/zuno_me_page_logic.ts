import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { GetxController } from '../../platform/state';
import type { UserData, UserModel } from '../../user/model/user_model';
import type { AppDeps, SessionPort } from '../../user/ports/app_deps';
import { liveRoom } from '../../user/ports/live_room_port';
import { webPages } from '../../user/ports/web_pages_port';
import { NetWorkConfig } from '../../utils/dioutils/network_config';
import { UserDetailsApis } from '../apis/user_details_apis';
import { Familymodel } from '../model/familymodel';
import { tellFailure } from '../utils/tell_failure';

/** The family web page on the service's web host (the applied state adds "#success"). */
const FAMILY_WEB_PATH = '/innerapp/my-union/index.html';

/** Where the family entry leads, by the family record and the user's role. */
type FamilyTarget = 'join' | 'web' | 'webSuccess' | 'family';

/**
 * The family entry's choice: a host (role 1) whose status is 0 joins a family; otherwise status 0
 * (or no record) opens the family web page, 1 the same page at "#success", any other the family home.
 */
function familyTargetOf(family: Familymodel | null, role: number | undefined): FamilyTarget {
  if (!family) return 'web';
  if (family.status === 0 && role === 1) return 'join';
  if (family.status === 0) return 'web';
  if (family.status === 1) return 'webSuccess';
  return 'family';
}

/** The steps of the me tab that leave it; tests replace them. */
export interface MePageDeps {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  openWebPage(url: string, title: string, opts?: { isDirectBack?: boolean }): Promise<void>;
  /** Opens the family-code page; `refreshMe` redraws the me tab once the user has joined. */
  openJoinFamily(refreshMe: () => void): Promise<void>;
  loadEngine(): Promise<void>;
}

function defaultDeps(session: SessionPort): MePageDeps {
  return {
    toNamed: (name, args) => Nav.toNamed(name, { arguments: args }),
    openWebPage: (url, title, opts) => webPages().open(url, title, opts),
    openJoinFamily: async (refreshMe) => {
      const { openAddFamilyPage } = await import(
        '../pages/zn_me_live_data/pages/zn_me_live_add_family/view/zn_me_live_add_family'
      );
      void openAddFamilyPage(session, refreshMe);
    },
    loadEngine: () => liveRoom().loadEngine(),
  };
}

/**
 * The me tab's controller and the screens' holder of the signed-in user's live record: `userData`
 * is the very `UserData` the session holds. Writers change a field and call `refreshUserData`,
 * which redraws every view that reads it (views read `revision` with it).
 */
export class ZunoMePageLogic extends GetxController {
  userData: UserData | undefined;
  familyModel: Familymodel = new Familymodel();
  /** Grows with every refresh of `userData`; observers read it to redraw. */
  revision = 0;
  private readonly deps: MePageDeps;
  private readonly session: SessionPort;

  constructor(app: Pick<AppDeps, 'session'>, deps: Partial<MePageDeps> = {}) {
    super();
    this.session = app.session;
    this.deps = { ...defaultDeps(app.session), ...deps };
    this.userData = this.session.userModel.data;
    makeObservable<ZunoMePageLogic>(this, {
      userData: observableRef,
      familyModel: observableRef,
      revision: observable,
    });
  }

  override onInit(): void {
    void this.engineInit();
    void this.getUserMoreDetails();
    super.onInit();
  }

  override onClose(): void {
    Log.d('ZunoMePageLogic closed');
  }

  async engineInit(): Promise<void> {
    try {
      await this.deps.loadEngine();
    } catch (e) {
      // No engine installed (a test without RTC): the room pages create none either.
      Log.d('RTC engine not created', e);
    }
  }

  /** Redraws every view of the signed-in user's data. */
  refreshUserData(): void {
    runInAction(() => {
      this.revision++;
    });
  }

  /**
   * Refreshes the signed-in user from the server: the session merges the reply and stores it,
   * the shared record takes the new user, balance, dress-ups, family and WhatsApp number.
   * Gives the parsed reply, or null when there was none usable.
   */
  async getUserMoreDetails(): Promise<UserModel | null> {
    try {
      const reply = await UserDetailsApis.getUserMoreDetails();
      if (!reply.ok) return null;
      const model = reply.value;
      const data = model.data;
      if (!data) return null;
      await this.session.upDateUserInfo(data);
      const held = this.userData ?? this.session.userModel.data;
      if (held) {
        held.user = data.user;
        held.balance = data.balance;
        held.userDressUps = data.userDressUps;
        held.guildAnchor = data.guildAnchor;
        held.serverWhatsApp = data.serverWhatsApp ?? '';
        runInAction(() => {
          this.userData = held;
        });
      }
      this.refreshUserData();
      return model;
    } catch (e) {
      Log.d('user details not refreshed', e);
      return null;
    }
  }

  tabFollow(): void {
    void this.deps.toNamed('/followlist', 1);
  }

  tabFans(): void {
    void this.deps.toNamed('/followlist', 2);
  }

  tabEdit(): void {
    void this.deps.toNamed('/personaledit');
  }

  /** The signed-in user's own home page; the record is refreshed when it closes. */
  async tapAvatarAction(): Promise<void> {
    await this.deps.toNamed('/persondetails', { isOwner: true, showDynamic: false, userId: 0 });
    await this.getUserMoreDetails();
  }

  tabFeed(): Promise<void> {
    return this.tapAvatarAction();
  }

  /** The family entry: by the family status and the user's role (see `familyTargetOf`). */
  async goToFamilyChannel(title: string): Promise<void> {
    const reply = await UserDetailsApis.getGuildStatus();
    if (!reply.ok) {
      tellFailure(reply.failure);
      return;
    }
    const family = reply.value;
    const target = familyTargetOf(family, this.session.userget.role);
    if (family && target !== 'join') {
      runInAction(() => {
        this.familyModel = family;
      });
    }
    const web = `${NetWorkConfig.baseUrl}${FAMILY_WEB_PATH}`;
    switch (target) {
      case 'join':
        await this.deps.openJoinFamily(() => this.refreshUserData());
        return;
      case 'web':
        await this.deps.openWebPage(web, title);
        return;
      case 'webSuccess':
        await this.deps.openWebPage(`${web}#success`, title);
        return;
      case 'family':
        await this.deps.toNamed('/family');
        return;
    }
  }

  openWebPage(path: string, title: string, opts: { isDirectBack?: boolean } = {}): Promise<void> {
    return this.deps.openWebPage(`${NetWorkConfig.baseUrl}${path}`, title, opts);
  }

  toNamed(name: string, args?: unknown): Promise<unknown> {
    return this.deps.toNamed(name, args);
  }
}

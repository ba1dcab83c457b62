import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import { ZNHomeListApis } from '../../base/apis/zn_home_list_apis';
import type { ListGameData } from '../../base/model/list_game_data';
import { Log } from '../../platform/log';
import { GetxController } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { myAccount } from '../../user/ports/my_account_port';
import { ScreenLightUtil } from '../../utils/screen_light_util';
import { ZNPlatform } from '../../widget/zn_platform';
import { canonicalLanguageOf } from '../components/game_numbers';

/** What the game hall reaches outside itself; tests replace parts. */
export interface GameHallDeps {
  random(): number;
  isIOS(): boolean;
  /** Tells the native screen-light service that a game hall opened (iOS). */
  startGame(): Promise<void>;
}

const defaultDeps: GameHallDeps = {
  random: Math.random,
  isIOS: () => ZNPlatform.isIOS,
  startGame: () => ScreenLightUtil.startGame(),
};

/** The game hall: the games, the balance and the growth of this visit. */
export class ZunoHallGameSetController extends GetxController {
  gameList: ListGameData[] = [];
  remainDiamonds: number;
  page = 0;
  growthRate = 0.05;
  private readonly deps: GameHallDeps;

  constructor(
    private readonly app: Pick<AppDeps, 'session'>,
    deps: Partial<GameHallDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.remainDiamonds = app.session.userModel.data?.balance?.remainDiamonds ?? 0;
    makeObservable(this, { gameList: observableRef, remainDiamonds: observable });
  }

  override onInit(): void {
    AppConfig.addGameTime += 1;
    if (AppConfig.saveGamelist.length > 0) this.aleradyHaveGameData();
    else void this.req();
    if (this.deps.isIOS())
      this.deps.startGame().catch((e: unknown) => Log.d('screen light not told of the game hall', e));
    this.growthRate = (Math.floor(this.deps.random() * 5) + 5) / 100;
  }

  aleradyHaveGameData(): void {
    runInAction(() => {
      this.gameList = AppConfig.saveGamelist;
    });
  }

  async req(): Promise<void> {
    const answer = await ZNHomeListApis.listGameGet({
      size: 20,
      page: this.page,
      lang: canonicalLanguageOf(),
    });
    if (!answer.ok || this.isClosed) return;
    // An answer without a list keeps what the hall shows and the kept list.
    const list = answer.value;
    if (!list) return;
    runInAction(() => {
      this.gameList = list;
    });
    AppConfig.saveGamelist = list;
  }

  refresh(): void {
    this.page = 0;
    AppConfig.addGameTime = 0;
    void this.req();
  }

  /** After a page over the hall closes: the balance again, here and on the me tab. */
  async getUserMoreDetails(): Promise<void> {
    try {
      const reply = await myAccount().fetchDetails();
      if (!reply.ok || !reply.value.data) return;
      await this.app.session.upDateUserInfo(reply.value.data);
      const remain = reply.value.data.balance?.remainDiamonds ?? 0;
      runInAction(() => {
        this.remainDiamonds = remain;
      });
      myAccount().showBalance(reply.value.data.balance);
    } catch (e) {
      Log.d('game hall balance not refreshed', e);
    }
  }
}

import type { ReactElement } from 'react';
import type { JsonMap } from '../base/json';
import { Log } from '../platform/log';
import { Nav, PageRoute, withName } from '../platform/navigation';
import { ModalSheetRoute } from '../widget/route/zn_bottom_sheet_route';
import { CocosChannel } from './cocos_channel';
import { CocosViewOption } from './cocos_model';
import { NativePlatformViewWidget, sizeGameWindow } from './simple_cocos_widget';

/**
 * One game at a time, in a bottom sheet over the current page or in a full page: opening another
 * game closes the current one first, and the channel starts the new view after the old one's
 * dispose.
 */
export class CocosView {
  private static _instance: CocosView | null = null;
  currentGameId: number | null = null;

  static getInstance(): CocosView {
    CocosView._instance ??= new CocosView();
    return CocosView._instance;
  }

  static get instance(): CocosView {
    return CocosView.getInstance();
  }

  static resetForTest(): void {
    CocosView._instance = null;
  }

  static getRouteName(gameId: number): string {
    return `${CocosViewOption.viewType}_routename_${gameId}`;
  }

  setOnCloseCocosViewCall(): void {
    CocosChannel.getInstance().mOnCloseCocosViewCall = (id) =>
      void this.closeCocosView(id).catch((e: unknown) => Log.d('game view not closed', e));
  }

  /** Forgets the game when it is the current one; another game's close leaves the current game. */
  removeCocosViewRoute(gameId: number): void {
    if (this.currentGameId === gameId) this.currentGameId = null;
  }

  /**
   * "open" when this game is already open (nothing to do). Otherwise the game becomes the current
   * one at once, and the answer is the close of another open game (null when none was open),
   * which the caller waits for, so that the close cannot take the new game's route with it.
   */
  private takeTurn(gameId: number): 'open' | Promise<void> | null {
    const open = this.currentGameId;
    if (open === gameId) return 'open';
    const closing = open === null ? null : this.closeCocosView(open);
    this.currentGameId = gameId;
    return closing;
  }

  /** A game in a bottom sheet over the current page (from a live room). */
  async openCocosView(option: CocosViewOption, gameInfo: JsonMap): Promise<void> {
    const turn = this.takeTurn(option.gameId);
    if (turn === 'open') return;
    if (turn) await turn;
    const channel = CocosChannel.sureInit();
    const gameId = option.gameId;
    try {
      await channel.ensureSafe();
    } catch (e) {
      // A view that could not start leaves no game behind.
      Log.d('game view not started', e);
      this.removeCocosViewRoute(gameId);
      return;
    }
    sizeGameWindow(option, gameInfo);
    channel.initCocosInfo(gameInfo);
    await Promise.resolve();
    this.setOnCloseCocosViewCall();
    await Nav.push(
      new ModalSheetRoute(() => <NativePlatformViewWidget option={option} gameInfo={gameInfo} />, {
        maxHeightFactor: 1,
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        settings: { name: CocosView.getRouteName(gameId) },
      }),
    );
    this.removeCocosViewRoute(gameId);
    void channel.disposeCocos().catch((e: unknown) => Log.d('game view not disposed', e));
  }

  /** A game in its own page (from the game hall); completes once the page is closed and the game disposed. */
  async openCocosPage(gameId: number, page: () => ReactElement): Promise<void> {
    const turn = this.takeTurn(gameId);
    if (turn === 'open') return;
    if (turn) await turn;
    this.setOnCloseCocosViewCall();
    await Nav.push(new PageRoute({ name: CocosView.getRouteName(gameId) }, page));
    try {
      await CocosChannel.getInstance().disposeCocos();
    } catch (e) {
      Log.d('game view not disposed', e);
    }
    this.removeCocosViewRoute(gameId);
  }

  /** Closes the open game's route; a close for a game that is not open changes nothing. */
  async closeCocosView(gameId: number): Promise<void> {
    if (gameId !== this.currentGameId) {
      Log.d(`close of game ${gameId} ignored: not the open game`);
      return;
    }
    const name = CocosView.getRouteName(gameId);
    if (!Nav.routes.some(withName(name))) return;
    await Nav.until(withName(name));
    await Nav.back();
  }
}

/*
 * Checks what the game hall's controller does on opening and which balance it starts from. The
 * platform, the random source and the native call are replaced, so the growth rate and the number
 * of calls are fixed.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../app_config';
import { Balance } from '../../user/model/user_model';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { ZunoHallGameSetController } from './zuno_hall_game_set_controller';

describe('opening the game hall', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on iOS %s tells the screen-light service %i times, without waiting for it', (ios, calls) => {
    // A kept list that is not empty makes onInit show it instead of asking the server.
    AppConfig.saveGamelist = [{ id: 1 }];
    let told = 0;
    const hall = new ZunoHallGameSetController(testAppDeps(), {
      isIOS: () => ios,
      random: () => 0.99,
      startGame: () => {
        told++;
        // This promise never settles, so the checks below hold only if onInit goes on without it.
        return new Promise(() => {});
      },
    });
    hall.onInit();
    expect(told).toBe(calls);
    expect(hall.gameList).toBe(AppConfig.saveGamelist);
    // floor(0.99 * 5) + 5 is 9, and 9 / 100 gives 0.09, the highest rate the formula reaches.
    expect(hall.growthRate).toBe(0.09);
    expect(AppConfig.addGameTime).toBe(1);
  });
});

describe('the game hall balance', () => {
  it("starts from the signed-in user's remaining diamonds, 0 without a balance", () => {
    const app = testAppDeps({ user: { userId: 7 } });
    expect(new ZunoHallGameSetController(app).remainDiamonds).toBe(0);
    const data = app.session.userModel.data;
    if (data) data.balance = Object.assign(new Balance(), { remainDiamonds: 320 });
    expect(new ZunoHallGameSetController(app).remainDiamonds).toBe(320);
  });
});

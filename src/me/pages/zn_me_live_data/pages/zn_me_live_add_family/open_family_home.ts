import { Log } from '../../../../../platform/log';
import { Nav } from '../../../../../platform/navigation';
import { Toast } from '../../../../../widget/toast/toast';
import type { JoinFamilyDeps } from './join_family_steps';
import type { ZnSearchGuildModel } from './model/zn_search_guild_model';

/**
 * The joining pages' steps as the app runs them for the user of `session`; `refreshMe` redraws
 * the me tab that opened them (handed down, so that these pages do not reach back into the me
 * tab's controller).
 */
export function joinFamilyDeps(
  session: JoinFamilyDeps['session'],
  openCard: (found: ZnSearchGuildModel) => void,
  refreshMe: () => void,
): JoinFamilyDeps {
  return {
    session,
    toast: (text) => Toast.show(text),
    openFamilyCard: openCard,
    openFamilyHome: () => {
      // The me tab shows the new membership at once.
      refreshMe();
      void Nav.offNamedUntil('/family', (route) => {
        Log.d(`route.settings.name=${route.name}`);
        return route.name === '/root';
      });
    },
  };
}

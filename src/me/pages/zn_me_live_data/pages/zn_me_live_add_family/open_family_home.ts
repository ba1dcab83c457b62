import { Log } from '../../../../../platform/log';
import { Nav } from '../../../../../platform/navigation';
import { Get } from '../../../../../platform/state';
import { Toast } from '../../../../../widget/toast/toast';
import { ZunoMePageLogic } from '../../../../controllers/zuno_me_page_logic';
import type { JoinFamilyDeps } from './join_family_steps';
import type { ZnSearchGuildModel } from './model/zn_search_guild_model';

/** The joining pages' steps as the app runs them. */
export function joinFamilyDeps(openCard: (found: ZnSearchGuildModel) => void): JoinFamilyDeps {
  return {
    toast: (text) => Toast.show(text),
    openFamilyCard: openCard,
    openFamilyHome: () => {
      // The me tab shows the new membership at once.
      Get.tryFind(ZunoMePageLogic)?.refreshUserData();
      void Nav.offNamedUntil('/family', (route) => {
        Log.d(`route.settings.name=${route.name}`);
        return route.name === '/root';
      });
    },
  };
}

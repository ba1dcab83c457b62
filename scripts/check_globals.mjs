// Checks that only the top floor and the platform read the process-wide session, event bus and
// controller registry (`UserManager.ins`, `EventBus.getDefault()`, the `Get` registry): features
// and the shared floor get them through their `Deps` (see src/user/ports/app_deps.ts). The files
// that still read them are listed below, each with what it reads: the work left. A file not
// listed that reads one fails, so a new file cannot start; a listed file that no longer reads
// what it is listed with fails too, so its entry goes and a converted file cannot go back.
// Tests and test kits may read them.
//
// Run: node scripts/check_globals.mjs [root]   (root defaults to the repository; exits 1 on a break)
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';
import { floorOf, listSources } from './check_floors.mjs';

/** What each name stands for in the list below. */
export const GLOBALS = {
  session: 'UserManager.ins',
  bus: 'EventBus.getDefault()',
  registry: 'the Get registry',
};

/** Whether a file may read the process-wide instances whatever it is. */
export function exempt(path) {
  if (/\.test\.tsx?$/.test(path) || /_test_(kit|support)\.tsx?$/.test(path)) return true;
  const floor = floorOf(path);
  return floor === 'top' || floor === 'platform';
}

/** The process-wide instances a module reads, as names of GLOBALS. */
export function readsOf(code, filename) {
  const ast = parseAst(code, { lang: filename.endsWith('.tsx') ? 'tsx' : 'ts' }, filename);
  const found = new Set();
  const visit = (node) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    if (node.type === 'MemberExpression' && node.object?.type === 'Identifier' && !node.computed) {
      const name = `${node.object.name}.${node.property?.name}`;
      if (name === 'UserManager.ins') found.add('session');
      if (name === 'EventBus.getDefault') found.add('bus');
    }
    if (
      node.type === 'ImportDeclaration' &&
      node.importKind !== 'type' &&
      /(^|\/)platform\/state(\/index)?$/.test(node.source.value) &&
      node.specifiers.some(
        (s) => s.type === 'ImportSpecifier' && s.imported?.name === 'Get' && s.importKind !== 'type',
      )
    )
      found.add('registry');
    for (const key in node) if (key !== 'type' && key !== 'start' && key !== 'end') visit(node[key]);
  };
  visit(ast.body);
  return [...found].sort();
}

/** Compares what the files of src/ read with the list; returns the breaks, each a one-line text. */
export function checkGlobals(srcDir, remaining = REMAINING) {
  const problems = [];
  const list = listSources(srcDir).map((p) => p.replaceAll('\\', '/'));
  const files = new Set(list);
  for (const path of list) {
    if (exempt(path)) continue;
    let reads;
    try {
      reads = readsOf(readFileSync(join(srcDir, path), 'utf8'), path);
    } catch (e) {
      problems.push(`${path}: cannot be read (${e.message.split('\n')[0]})`);
      continue;
    }
    const listed = (remaining[path] ?? '').split(' ').filter(Boolean);
    for (const g of reads)
      if (!listed.includes(g))
        problems.push(`${path} reads ${GLOBALS[g]}: take it through the Deps (src/user/ports/app_deps.ts)`);
    for (const g of listed)
      if (!reads.includes(g))
        problems.push(
          `${path} no longer reads ${GLOBALS[g] ?? g}: drop "${g}" from its entry in scripts/check_globals.mjs`,
        );
  }
  for (const path of Object.keys(remaining))
    if (!files.has(path)) problems.push(`${path} is listed in scripts/check_globals.mjs but is gone`);
  return problems;
}

/** The files not yet converted, with what each still reads. */
export const REMAINING = {
  'base/autosize/app_builder.tsx': 'bus',
  'base/utils/zn_config_state_controller.ts': 'registry',
  'base/utils/zn_file_cache.ts': 'bus',
  'channels/zn_ai_help_channel.ts': 'session',
  'cocos_plugin/cocos_manager/cocos_utils.ts': 'session',
  'initial/zuno_initial_binding.ts': 'registry',
  'initial/zuno_initial_controller.ts': 'session',
  'initial/zuno_initial_work.ts': 'registry',
  'login/zuno_login_binding.ts': 'registry',
  'login/zuno_login_pwd_binding.ts': 'registry',
  'me/bindings/zuno_me_page_binding.ts': 'registry',
  'me/components/customer_service.ts': 'session',
  'me/controllers/me_balance.ts': 'registry',
  'me/controllers/zuno_me_page_logic.ts': 'session',
  'me/pages/zn_me_cupon_page/cupon_rule_binding.ts': 'registry',
  'me/pages/zn_me_cupon_page/zn_me_cupon_binding.ts': 'registry',
  'me/pages/zn_me_cupon_page/zn_me_cupon_logic.ts': 'registry',
  'me/pages/zn_me_cupon_page/zn_me_cupon_no_use_binding.ts': 'registry',
  'me/pages/zn_me_cupon_page/zn_me_cupon_over_binding.ts': 'registry',
  'me/pages/zn_me_cupon_page/zn_me_cupon_use_binding.ts': 'registry',
  'me/pages/zn_me_family/zn_anchor_management_page.tsx': 'registry session',
  'me/pages/zn_me_family/zn_family_binding.ts': 'registry',
  'me/pages/zn_me_family/zn_family_controller.ts': 'session',
  'me/pages/zn_me_family/zn_family_host_data_binding.ts': 'registry',
  'me/pages/zn_me_family/zn_family_host_option_binding.ts': 'registry',
  'me/pages/zn_me_family/zn_family_live_data_detail_list_page.tsx': 'registry',
  'me/pages/zn_me_family/zn_family_live_data_list_binding.ts': 'registry',
  'me/pages/zn_me_family/zn_family_manager_widget.tsx': 'registry',
  'me/pages/zn_me_family/zn_family_notice_page.tsx': 'registry',
  'me/pages/zn_me_family/zn_family_page.tsx': 'session',
  'me/pages/zn_me_live_administrators/zuno_me_administrators_binding.ts': 'registry',
  'me/pages/zn_me_live_data/pages/zn_me_live_add_family/join_family_steps.ts': 'session',
  'me/pages/zn_me_live_data/revi_zuru_data_binding.ts': 'registry',
  'me/pages/zn_me_live_data/revi_zuru_data_page.tsx': 'registry session',
  'me/pages/zn_me_live_data/zn_rank_list_binding.ts': 'registry',
  'me/pages/zn_me_live_data/zuno_me_gift_logic.ts': 'session',
  'me/pages/zn_me_live_data/zuno_me_gift_logic_binding.ts': 'registry',
  'me/pages/zn_me_live_data/zuno_rang_list_page.tsx': 'registry session',
  'me/pages/zn_me_personal_details/zn_persional_details_binding.ts': 'registry',
  'me/pages/zn_me_personal_details/zn_personal_details_controller.ts': 'registry',
  'me/pages/zn_me_personal_details/zn_personal_details_page.tsx': 'session',
  'me/pages/zn_me_personal_edit/zn_personal_edit_binding.ts': 'registry',
  'me/pages/zn_me_personal_edit/zn_personal_edit_logic.ts': 'registry',
  'me/pages/zn_me_setting_more/zuno_me_setting_more_binding.ts': 'registry',
  'me/pages/zn_me_setting_more/zuno_me_setting_more_page.tsx': 'session',
  'me/pages/zuno_follow_list/zuno_follow_list_binding.ts': 'registry',
  'me/pages/zuno_me_black_list/zuno_black_list_binding.ts': 'registry',
  'me/pages/zuno_me_browse_history/zuno_browse_history_binding.ts': 'registry',
  'pay/bindings/zn_pay_rechange_binding.ts': 'registry',
  'pay/controllers/zn_pay_recharge_controller.ts': 'registry',
  'pay/dialog/quick_pay_dialog.tsx': 'session',
  'pay/pay_service.ts': 'bus registry session',
  'pay/ports/pay_ports.ts': 'session',
  'pay/views/zn_first_charge_dialog.tsx': 'registry',
  'pay/views/zn_pay_recharge_page.tsx': 'registry session',
  'room/beauty/zn_beauty_data_presenter.ts': 'session',
  'room/chat/public_chat_deps.ts': 'registry session',
  'room/chat/zn_im_micro_page.tsx': 'bus',
  'room/controller/zn_gift_wall_controller.ts': 'registry session',
  'room/dialog/zn_room_follow_dialog.tsx': 'bus',
  'room/gift/gift_send_helper.ts': 'bus session',
  'room/gift/zn_gift_continue_send_state.ts': 'bus',
  'room/gift/zn_gift_top_logic.ts': 'session',
  'room/gift/zn_gift_wall_logic.ts': 'bus session',
  'room/gift/zn_gift_wall_widget.tsx': 'bus session',
  'room/giftanimal/gift_anim_e2e_hooks.ts': 'bus',
  'room/giftanimal/zn_enter_room_effect_widget.tsx': 'session',
  'room/giftanimal/zn_gift_bubble_group.tsx': 'bus session',
  'room/util/zn_audio_play.ts': 'session',
  'room/util/zn_user_info_card_util.tsx': 'bus session',
  'room/widget/chat/zn_public_chat_widget.tsx': 'bus',
  'room/widget/envelope/install_envelopes.tsx': 'registry session',
  'room/widget/envelope/zn_red_envelope_custom.tsx': 'bus',
  'room/widget/envelope/zn_red_envelope_time_widget.tsx': 'bus session',
  'room/widget/overlays/install_overlays.ts': 'registry session',
  'room/widget/overlays/zn_audience_list_widget.tsx': 'session',
  'room/widget/overlays/zn_room_audience_widget.tsx': 'bus',
  'room/widget/overlays/zn_room_top_widget.tsx': 'bus registry session',
  'room/widget/pk/pk_layer_logic.ts': 'bus',
  'room/widget/pk/zn_create_room_pk_presenter.ts': 'bus registry',
  'room/widget/pk/zn_linking_manage_dialog.tsx': 'session',
  'room/widget/pk/zn_pk_button.tsx': 'registry',
  'room/widget/pk/zn_pk_invite_page.tsx': 'session',
  'room/widget/pk/zn_receive_pk_invite_logic.ts': 'bus',
  'room/widget/pk/zn_room_pk_layer.tsx': 'bus session',
  'room/widget/pk/zn_room_pk_presenter.ts': 'bus',
  'room/widget/room_overlay_holders.ts': 'session',
  'room/widget/zn_live_end_page.tsx': 'session',
  'room/widget/zn_room_bottom_widget.tsx': 'bus registry session',
  'room/widget/zn_room_contribution_list_widget.tsx': 'bus',
  'room/widget/zn_room_input_ios.tsx': 'registry',
  'root/hall_root_controller.ts': 'bus registry session',
  'root/root_tab_taps.ts': 'bus',
  'root/zuno_root_binding.ts': 'registry',
  'root/zuno_root_page.tsx': 'registry',
  'splash/zn_splash_binding.ts': 'registry',
  'user/analysis_utils.ts': 'session',
  'user/session_end.ts': 'session',
  'utils/banutils/user_ban_utils.ts': 'session',
  'utils/black_report_utils.ts': 'session',
  'utils/browse_history_utils.ts': 'session',
  'utils/event_utils.ts': 'session',
  'utils/rongcould/zn_rong_could_util.ts': 'bus session',
  'utils/rongcould/zu_local_store.ts': 'session',
  'utils/up_load_img_oss.ts': 'session',
  'webview/h5_utils.ts': 'session',
  'widget/zn_cupon_dialog.tsx': 'session',
};

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const problems = checkGlobals(join(root, 'src'));
  for (const p of problems) process.stderr.write(`${p}\n`);
  const left = Object.keys(REMAINING).length;
  process.stdout.write(`process-wide reads: ${left} files left to convert, ${problems.length} breaks\n`);
  process.exit(problems.length ? 1 : 0);
}

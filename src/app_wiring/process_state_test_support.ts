/**
 * One reset of every piece of process-wide state, run by the unit-test set-up before each test
 * (src/test_setup.ts), so that each test starts like a fresh process and none depends on what
 * another left behind. A test sets up only what it needs itself on top of this.
 *
 * It sits on the top floor with the app's wiring because it reaches the singletons of every floor.
 * A new process-wide singleton, settings flag or installed stand-in gets its reset here.
 */

import { resetAppConfigForTest } from '../app_config';
import { ZNAutoSizeUtil } from '../base/autosize/zn_auto_size_util';
import { ZNGiftController } from '../base/controller/zn_gift_controller';
import { EventBus } from '../base/event_bus/zn_event_bus';
import { resetFirstScreenForTest } from '../base/first_screen';
import { ZnThemeUtils } from '../base/theme/zn_theme_utils';
import { FileCache } from '../base/utils/zn_file_cache';
import { PermissionUtil } from '../base/utils/zn_permission_util';
import { VideoTextureServices } from '../base/video_texture/video_texture_services';
import { ZnZidEdovChannel } from '../channels/zn_joy_game_channel';
import { CocosChannel } from '../cocos_plugin/cocos_channel';
import { CocosChannelMessageReduce } from '../cocos_plugin/cocos_manager/cocos_channel_message_reducer';
import { CocosUtils } from '../cocos_plugin/cocos_manager/cocos_utils';
import { CocosView } from '../cocos_plugin/cocos_view';
import { IjkplayerFactor } from '../feed/widget/zn_feed_play_video_logic';
import { resetDefaultLocaleForTest } from '../generated/intl/default_locale';
import { resetMessageLookupForTest } from '../generated/intl/message_lookup';
import { resetCoversAheadForTest } from '../hall/components/cover_decode';
import { setHallNavigationForTest } from '../hall/components/hall_room_entry';
import { HallShell } from '../hall/controllers/hall_shell';
import { ZunoHallMainController } from '../hall/controllers/zuno_hall_main_controller';
import { installMessageServices } from '../message/message_services';
import { OpenChats } from '../message/pages/zuno_message_detail/open_chats';
import { ZuGlInAppPurchase, ZuPayManager } from '../pay/applepay/zu_gl_in_app_purchase';
import { SqlHelper as PendingOrders } from '../pay/ports/pay_ports';
import { resetAttributionForTest } from '../platform/attribution';
import { resetMethodChannelsForTest } from '../platform/channels/method_channel';
import { installClipboard } from '../platform/clipboard';
import { FakeCocosSide, installCocosNativeSide } from '../platform/cocos_view';
import { resetConnectivityForTest } from '../platform/connectivity';
import { resetCrashReportsForTest } from '../platform/crash_reports';
import { resetDeviceInfoForTest } from '../platform/device';
import { resetEffectsChannelForTest } from '../platform/effects/effects_channel';
import { installEmojiPicker } from '../platform/emoji_picker';
import { resetFacebookAuthForTest } from '../platform/facebook_login';
import { installLocalFiles, LocalFiles } from '../platform/file_cache';
import { resetCacheManagerFactoryForTest } from '../platform/file_cache/factory';
import { resetLocalFilesForTest } from '../platform/file_cache/local_files';
import { installGoogleBilling } from '../platform/google_billing';
import { FakeGoogleBilling } from '../platform/google_billing/fake_google_billing';
import { resetGoogleSignInForTest } from '../platform/google_sign_in';
import { FakeTransport } from '../platform/http';
import { resetImageCompressorForTest } from '../platform/image_compress';
import { installImagePicker } from '../platform/image_picker';
import { Log } from '../platform/log';
import { resetUncaughtForTest } from '../platform/log/uncaught';
import { resetLottiePlayerForTest } from '../platform/lottie';
import { installMediaPicker } from '../platform/media_picker';
import { Nav } from '../platform/navigation';
import { resetPermissionsForTest } from '../platform/permissions';
import { installPreferencesForTest } from '../platform/preferences';
import { resetRongImClientForTest } from '../platform/rongcloud';
import { installSecureStore } from '../platform/secure_store';
import { installSoundPoolFactory } from '../platform/sound_pool';
import { installSpineAnimPlayer } from '../platform/spine/spine_player';
import { installSqlite } from '../platform/sqlite';
import { memorySqlite } from '../platform/sqlite/fake_sqlite';
import { Get } from '../platform/state';
import { installInAppPurchase } from '../platform/storekit';
import { FakeInAppPurchase } from '../platform/storekit/fake_in_app_purchase';
import { installSvgaMoviePlayer } from '../platform/svga/svga_movie_player';
import { resetSystemChromeForTest } from '../platform/system_chrome';
import { installUrlLauncher } from '../platform/url_launcher';
import { installVideoPlayerFactory } from '../platform/video_player';
import { installWebViewFactory } from '../platform/web_view';
import { resetWindowForTest } from '../platform/window';
import { resetMediaEventsForTest } from '../platform/zego/web/media_events';
import { resetPreviewSurfaceForTest } from '../platform/zego/web/preview_surface';
import { resetZegoEngineForTest } from '../platform/zego/zego_engine';
import { ZNBeautyDataPresenter } from '../room/beauty/zn_beauty_data_presenter';
import { ZNRoomWidgetPositionController } from '../room/controller/zn_room_widget_position_controller';
import { GiftSendHelper } from '../room/gift/gift_send_helper';
import { resetGiftSheetsForTest } from '../room/gift/gift_sheets';
import { resetContinueSendKeysForTest } from '../room/gift/zn_gift_continue_send_state';
import { resetUserLevelInfoForTest } from '../room/gift/zn_gift_top_logic';
import { DownGiftUtil } from '../room/giftanimal/down_gift_util';
import { installGiftSound } from '../room/giftanimal/gift_sound';
import { resetRoomInputHintForTest } from '../room/input/zn_room_input_area_widget';
import { ComposerStatics } from '../room/input/zn_room_input_logic';
import { resetRoomSheetsForTest } from '../room/page/room_sheets';
import { resetRoomAppForTest } from '../room/ports/app_port';
import { resetRoomGiftWallForTest } from '../room/ports/gift_wall_port';
import { HostSessionPort } from '../room/ports/host_session_port';
import { ZNAUDIOPLAY } from '../room/util/zn_audio_play';
import { resetChatPicturesForTest } from '../room/widget/chat/chat_media';
import { resetEnvelopePictureForTest } from '../room/widget/envelope/zn_red_envelope_custom';
import { ZegoTexturePublisher } from '../room/zego/zego_texture_publisher';
import { ZNZegoBytedEffectsPlugin } from '../room/zego/zn_zego_byted_effects_plugin';
import { ZNZegoEngineHelper } from '../room/zego/zn_zego_engine_helper';
import { ZNZegoTexturePlayer } from '../room/zego/zn_zego_texture_player';
import { installRtcSession } from '../room/zego/zn_zego_unawaited';
import { RootNeighbourPort } from '../root/ports/root_ports';
import { ZnAiHelpPort } from '../user/ports/ai_help_port';
import { installAppNavigation } from '../user/ports/app_navigation_port';
import { gamePort } from '../user/ports/game_port';
import { ImServicePort, ImServiceStandIn } from '../user/ports/im_service_port';
import { liveRoom } from '../user/ports/live_room_port';
import { messagePages } from '../user/ports/message_pages_port';
import { moments } from '../user/ports/moments_port';
import { myAccount } from '../user/ports/my_account_port';
import { payPort } from '../user/ports/pay_port';
import { installWebBridgeHooks } from '../user/ports/web_bridge_port';
import { webPages } from '../user/ports/web_pages_port';
import { UserManager } from '../user/user_manager';
import { UserBanUtils } from '../utils/banutils/user_ban_utils';
import { BlackAndReportUtils } from '../utils/black_report_utils';
import { BrowseHistoryUtils } from '../utils/browse_history_utils';
import { resetOptionTablesForTest } from '../utils/constants';
import { HttpHeaderManager } from '../utils/dioutils/dio_headers/http_header_manager';
import { DioReqClient } from '../utils/dioutils/dio_req_client';
import { NetWorkConfig } from '../utils/dioutils/network_config';
import { resetReplyHandlersForTest } from '../utils/dioutils/reply_handlers';
import { ImageCompressUtil } from '../utils/ImageCompressUtil';
import { resetLocaleForTest } from '../utils/pavecast_intl';
import { installImApp } from '../utils/rongcould/im_app';
import { ZNRongCouldUtil } from '../utils/rongcould/zn_rong_could_util';
import { SqlHelper } from '../utils/sqliteutils/sql_helper';
import { resetSingleClickForTest } from '../utils/tap_guards';
import { PickerRout } from '../utils/up_load_img_oss';
import { resetImActionsForTest } from '../utils/zn_im_bridge';
import { LinkOpener } from '../utils/zn_link_opener';
import { resetInputModalityForTest } from '../widget/dropdown/input_modality';
import { DragArena } from '../widget/scroll/drag_arena';
import { ZNLevelPage } from '../widget/tags/level_page';
import { ZNPlatform } from '../widget/zn_platform';
import { appDeps } from './app_deps';
import { installScreenPorts } from './screen_ports';
import { installStartPorts } from './start_ports';

export function resetProcessState(): void {
  // The payments: a fresh pending-order database in memory, store doubles, no App Store listener.
  installSqlite(memorySqlite());
  SqlHelper.resetForTest();
  installGoogleBilling(new FakeGoogleBilling());
  installInAppPurchase(new FakeInAppPurchase());
  ZuGlInAppPurchase.resetForTest();
  ZuPayManager.resetForTest();
  installWebBridgeHooks(null);
  installCocosNativeSide(new FakeCocosSide());
  CocosChannel.resetForTest();
  CocosView.resetForTest();
  CocosUtils.resetForTest();
  CocosChannelMessageReduce.resetForTest();
  installWebViewFactory(null);
  // Routes first: leaving them closes the controllers they own. Page transitions are off, as
  // every page test would otherwise wait for them.
  Nav.resetForTest();
  Nav.animate = false;
  Get.reset();
  // Stores: an empty preferences store, and the secure store back on top of it.
  installPreferencesForTest();
  resetUncaughtForTest();
  installAppNavigation(null);
  installSecureStore(null);
  installClipboard(null);
  // Settings flags changed at run time.
  resetAppConfigForTest();
  NetWorkConfig.canGoLogin = true; // as at start: the first 1004 may force a re-login
  // No unit test reaches a server: the HTTP client answers from a scripted fake (code 0, no
  // data) unless the test installs its own, and the reply policy's reactions are the defaults.
  DioReqClient.setInstanceForTest(new DioReqClient(new FakeTransport(), 'http://api.test'));
  resetReplyHandlersForTest();
  // Singletons made at first use.
  UserManager.resetForTest();
  EventBus.resetForTest();
  installImApp(appDeps);
  ZNRongCouldUtil.resetForTest();
  ZNRongCouldUtil.customMsgTable = [];
  UserBanUtils.resetForTest();
  HttpHeaderManager.resetForTest();
  ZnThemeUtils.resetForTest();
  ZNAutoSizeUtil.resetForTest();
  FileCache.resetForTest();
  // The gift animations: the pre-loader's one pass, the players and the sound port.
  DownGiftUtil.resetForTest();
  ZunoHallMainController.onStart = null;
  installSvgaMoviePlayer(null);
  installSpineAnimPlayer(null);
  installGiftSound(null);
  resetSingleClickForTest();
  resetOptionTablesForTest();
  installUrlLauncher(null);
  installImagePicker(null);
  installEmojiPicker(null);
  installMessageServices(null);
  OpenChats.resetForTest();
  // The room chat's composer draft and its loaded pictures.
  ComposerStatics.reset();
  resetRoomInputHintForTest();
  resetChatPicturesForTest();
  resetEnvelopePictureForTest();
  // The gifts: the sends' clock, the sheets and tip source they use, the shared level record,
  // the sound player and its pool.
  GiftSendHelper.resetForTest();
  resetGiftSheetsForTest();
  resetRoomGiftWallForTest();
  ZNGiftController.tipSource = null;
  resetUserLevelInfoForTest();
  resetContinueSendKeysForTest();
  ZNAUDIOPLAY.resetForTest();
  installSoundPoolFactory(null);
  installVideoPlayerFactory(null);
  installMediaPicker(null);
  IjkplayerFactor.resetForTest();
  // The installed text catalogue and the room's installed services and sheet openers.
  resetMessageLookupForTest();
  resetFirstScreenForTest();
  resetRoomAppForTest();
  resetRoomSheetsForTest();
  // The other installed platform sources: back to none, or to the browser default that their
  // first use makes; the device is a fresh test device. The effects channel lets go of the
  // preview surface it follows.
  resetDeviceInfoForTest();
  resetEffectsChannelForTest();
  resetPreviewSurfaceForTest();
  resetMediaEventsForTest();
  resetRongImClientForTest();
  resetZegoEngineForTest();
  resetWindowForTest();
  resetMethodChannelsForTest();
  resetLottiePlayerForTest();
  resetFacebookAuthForTest();
  resetGoogleSignInForTest();
  resetConnectivityForTest();
  resetSystemChromeForTest();
  resetLocalFilesForTest();
  installLocalFiles(new LocalFiles());
  resetCacheManagerFactoryForTest();
  resetImageCompressorForTest();
  resetAttributionForTest();
  resetPermissionsForTest();
  resetCrashReportsForTest();
  // The ports through which one floor reaches the one above, and the locale.
  ImServicePort.install(new ImServiceStandIn());
  ZnAiHelpPort.resetForTest();
  RootNeighbourPort.resetForTest();
  LinkOpener.install(null);
  // The ports between the features: the app's own wiring, as after start.
  for (const port of [payPort, gamePort, liveRoom, webPages, moments, messagePages, myAccount])
    port.install(null);
  installStartPorts();
  installScreenPorts();
  ZNLevelPage.register(null);
  VideoTextureServices.resetForTest();
  resetImActionsForTest();
  setHallNavigationForTest(null);
  HallShell.resetForTest();
  resetCoversAheadForTest();
  ZNPlatform.setForTest(null);
  DragArena.resetForTest();
  resetInputModalityForTest();
  resetLocaleForTest();
  resetDefaultLocaleForTest();
  // The live room's RTC helpers and their static state.
  ZNZegoEngineHelper.resetForTest();
  ZNZegoTexturePlayer.resetForTest();
  ZegoTexturePublisher.resetForTest();
  ZNZegoBytedEffectsPlugin.resetForTest();
  installRtcSession(null);
  ZNBeautyDataPresenter.resetForTest();
  ZNRoomWidgetPositionController.resetForTest();
  HostSessionPort.resetForTest();
  // The shared helpers' replaceable parts and the game channels' hooks, as at start.
  PermissionUtil.resetForTest();
  ZnZidEdovChannel.resetForTest();
  PendingOrders.install(null);
  ImageCompressUtil.resetForTest();
  BlackAndReportUtils.resetForTest();
  BrowseHistoryUtils.resetForTest();
  PickerRout.resetForTest();
  Log.clearRecent();
  Log.setDebug(null);
}

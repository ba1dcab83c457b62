/** The shared UI kit: what the screens of every feature build on. */
export { type Curve, Curves, cubic } from './anim/curves';
export { showChat } from './common/chat_sheet';
export {
  ZNAvatar,
  ZNDecoratedAvatar,
  ZNEmpty,
  ZNNormalIcon,
  ZNNormalLottie,
  ZNUnreadTip,
} from './common/common_views';
export { ZNAppBar, type ZNAppBarProps } from './common/zn_app_bar';
export { AlertWidget, type AlertWords, ZNAlertViewWidget } from './dialog/alert_widget';
export { FixAutoLines } from './dialog/fix_auto_lines';
export { ZNCupertinoDialog } from './dialog/zn_cupertino_dialog';
export { ZNDialogRoute } from './dialog/zn_dialog_route';
export { showMyDialog, type WarningWords } from './dialog/zn_warning_dialog';
export type { MenuBorder, ZNDropdownMenuItem } from './dropdown/dropdown_route';
export { _DropdownRouteResult } from './dropdown/dropdown_route_result';
export { KvDropdownButton, type KvDropdownButtonProps } from './dropdown/kv_dropdown_button';
export { useClickHash, useDebounce } from './hooks/use_debounce';
export { type BoxFit, du } from './image/box_fit';
export type { ImageLoadState } from './image/load_state';
export { ZNAssetImage } from './image/zn_asset_image';
export { ZNAssetImageView, ZNImage } from './image/zn_image';
export { ZNImageUtils } from './image/zn_image_utils';
export { ZNNetworkImage } from './image/zn_network_image';
export { CellInput } from './input/cell_input';
export { CustomPageView, defaultPageController } from './pager/custom_page_view';
export { type SlidePositionHolder, ZNSlideView } from './pager/zn_slide_view';
export { ZNTitleIndicator } from './pager/zn_title_indicator';
export { ModalSheetRoute, ZNBottomSheetRoute, ZNModalBottomSheet } from './route/zn_bottom_sheet_route';
export { type ZNPopKind, ZNPopRoute } from './route/zn_pop_route';
export type { ScrollNotification } from './scroll/notifications';
export { ZNPageController, ZNScrollController } from './scroll/scroll_controller';
export { ScrollNotificationListener } from './scroll/scroll_notification_listener';
export { BouncingScrollPhysics, ClampingScrollPhysics, ScrollPhysics } from './scroll/scroll_physics';
export { ZNScrollPosition } from './scroll/scroll_position';
export { ZNFadingEdgeScrollView } from './scroll/zn_fading_edge_scroll_view';
export {
  ZNBouncingScrollPhysics,
  ZNPageScrollPhysics,
  ZNTzPageScrollPhysics,
} from './scroll/zn_scroll_physics';
export { ZNScrollView } from './scroll/zn_scrollable';
export { CustomTabIndicator, CustomUnderlineTabIndicator } from './tabs/tab_indicators';
export { type LevelTab, ZNLevelPage } from './tags/level_page';
export { AnchorLevelTag, ZNUserLevelTag } from './tags/level_tags';
export type { ZNTextStyle } from './text/text_style';
export { ZNText } from './text/zn_text';
export { Toast, ToastView } from './toast/toast';
export {
  useZNDarkPageAdaptiveMixin,
  ZNGradientProgressIndicator,
  ZNVideoLazyLoadWrapper,
} from './views/progress_and_lazy';
export { ColorTextWidget, RainbowText } from './views/rainbow_text';
export { ImageButton, LoginButton, NormalItem, ZnCircleAvator } from './views/small_views';
export { ZNScaffold } from './views/zn_scaffold';
export { ZNPlatform } from './zn_platform';

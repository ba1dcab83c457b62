import { NavigatorController } from './navigator';

export { connectBackButton } from './back_button';
export type { GetPage, GetPageModule } from './get_page';
export { NavigatorController, type RoutePredicate, type StackEntry, withName } from './navigator';
export { NavigatorContext, RouteContext, useRoute } from './navigator_context';
export { NavigatorView } from './navigator_view';
export { type NavigatorObserver, type RouteAware, RouteObserver } from './observer';
export { OverlayEntry, OverlayState } from './overlay';
export { GetPageRoute, PageRoute } from './page_route';
export { PopupRoute } from './popup_route';
export { type CoverState, Route, type RoutePhase, type RouteSettings } from './route';

/** The app's navigator. */
export const Nav = new NavigatorController();

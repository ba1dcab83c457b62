import { NavigatorController } from './navigator';

export { connectBackButton } from './back_button';
export type { GetPage } from './get_page';
export { NavigatorController, type StackEntry, withName } from './navigator';
export { NavigatorContext, useRoute } from './navigator_context';
export { NavigatorView } from './navigator_view';
export { RouteObserver } from './observer';
export { OverlayEntry, OverlayState } from './overlay';
export { PageRoute } from './page_route';
export { PopupRoute } from './popup_route';
export { Route, type RoutePhase, type RouteSettings } from './route';

/** The app's navigator. */
export const Nav = new NavigatorController();

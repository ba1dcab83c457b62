import type { RouteModule } from '../context';
import { activityRoutes } from './activity';
import { appRoutes } from './app';
import { chatPictureRoutes } from './chat_pictures';
import { couponRoutes } from './coupons';
import { envelopeRoutes } from './envelopes';
import { eventRoutes } from './events';
import { familyRoutes } from './family';
import { familyDataRoutes } from './family_data';
import { feedRoutes } from './feed';
import { followRoutes } from './follow';
import { followListRoutes } from './follow_lists';
import { gameRoutes } from './games';
import { giftResourceRoutes } from './gift_resources';
import { giftRoutes } from './gifts';
import { h5Routes } from './h5';
import { hallRoutes } from './hall';
import { hostRoomRoutes } from './host_room';
import { imRoutes } from './im';
import { liveDataRoutes } from './live_data';
import { loginRoutes } from './login';
import { meRoutes } from './me';
import { messageRoutes } from './messages';
import { orderRoutes } from './order';
import { pkRoutes } from './pk';
import { reportRoutes } from './report';
import { roomRoutes } from './room';
import { roomEntryRoutes } from './room_entry';
import { rtcRoutes } from './rtc';
import { shopRoutes } from './shop';
import { staticRoutes } from './static';
import { systemNoticeRoutes } from './system_notices';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { webPageRoutes } from './web_pages';

/** Every area of the API; each module registers its paths and its state. */
export const routeModules: RouteModule[] = [
  appRoutes,
  imRoutes,
  staticRoutes,
  chatPictureRoutes,
  followRoutes,
  roomEntryRoutes,
  roomRoutes,
  giftRoutes,
  hostRoomRoutes,
  uploadRoutes,
  reportRoutes,
  eventRoutes,
  h5Routes,
  rtcRoutes,
  loginRoutes,
  userRoutes,
  activityRoutes,
  hallRoutes,
  orderRoutes,
  meRoutes,
  giftResourceRoutes,
  pkRoutes,
  gameRoutes,
  messageRoutes,
  followListRoutes,
  envelopeRoutes,
  feedRoutes,
  familyRoutes,
  familyDataRoutes,
  liveDataRoutes,
  couponRoutes,
  systemNoticeRoutes,
  webPageRoutes,
  shopRoutes,
];

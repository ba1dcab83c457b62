/** What the room uses of the session's models. */
export { ZNUserLevelInfo } from '../../user/model/other_user_model';

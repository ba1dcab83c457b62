/** Fixed numbers of the gift and PK features. */
export class ZNConstants {
  /** The gift whose full-screen animation is the "hug" gift. */
  static readonly HUG_GIFT_ID = 300;
  /** Seconds of a PK random match. */
  static readonly PK_TIME_MATCH = 180;
  /** Seconds a PK invitation waits for an answer. */
  static readonly PK_TIME_INVITE = 30;
}

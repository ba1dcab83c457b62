/** The RTC publisher: records the room the app is logged into. */
export class ZegoTexturePublisher {
  static lastLoginRoomId = '';

  static get isLoginRoom(): boolean {
    return ZegoTexturePublisher.lastLoginRoomId !== '';
  }
}

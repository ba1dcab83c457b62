import type { ReactNode } from 'react';
import { RoomVideoSenderController } from '../../base/video_texture/room_video_sender_state';
import { VideoTexturePlayerController } from '../../base/video_texture/video_texture_player_controller';
import { ZNRoomVideoPlayer } from '../../base/video_texture/zn_room_video_player';
import { ZNRoomVideoSender } from '../../base/video_texture/zn_room_video_sender';
import { Nav, PageRoute } from '../../platform/navigation';
import type { WebZegoEngine } from '../../platform/zego/web/web_zego_engine';
import { UserModel } from '../../user/model/user_model';
import type { RtcSession } from './install_rtc';
import { ZNZegoEngineHelper } from './zn_zego_engine_helper';

interface Notice {
  name: string;
  args: unknown[];
  at: number;
}

/**
 * A test-only handle on the RTC layer for the end-to-end tests and the benches: sign in, mount a
 * player or a camera sender, and read the engine's notices and state. Installed only in builds
 * with VITE_E2E_HOOKS=1.
 */
export function installRtcE2EHook(engine: WebZegoEngine, session: RtcSession): void {
  const notices: Notice[] = [];
  engine.observe((name, args) => {
    if (name === 'onCapturedSoundLevelUpdate' && notices.filter((n) => n.name === name).length > 50) return;
    notices.push({
      name,
      args: args.map((a) => (a instanceof Map ? Object.fromEntries(a) : a)),
      at: performance.now(),
    });
  });
  let route: PageRoute | null = null;
  const sender = new RoomVideoSenderController();

  // The views are shown on a page of their own above whatever the app shows.
  const mount = (node: ReactNode) => {
    unmount();
    route = new PageRoute({ name: '/__rtc_e2e' }, () => (
      <div style={{ position: 'absolute', inset: 0, background: '#111' }} data-testid="rtc-e2e">
        {node}
      </div>
    ));
    void Nav.push(route);
  };
  const unmount = () => {
    if (route) void Nav.removeRouteAsync(route);
    route = null;
  };

  const hook = {
    notices,
    signIn(userId: number, nickname: string, appToken: string) {
      session.userModel = UserModel.fromJson({ data: { user: { userId, nickname }, token: { appToken } } });
    },
    loadEngine: () => ZNZegoEngineHelper.loadEngine(),
    play(roomId: string, streamId: string) {
      const c = new VideoTexturePlayerController();
      mount(
        <ZNRoomVideoPlayer
          controller={c}
          needLogout={true}
          onPlatformViewCreate={() => c.pullStream(roomId, streamId)}
        />,
      );
    },
    publish(roomId: string, streamId: string) {
      mount(
        <ZNRoomVideoSender
          controller={sender}
          onSenderViewCreate={() => {
            void sender.state?.startPreview(streamId, roomId);
            sender.state?.startSend('live', 0);
          }}
        />,
      );
    },
    /** Plays a stream and gives the milliseconds from the play request to its first drawn frame. */
    timeToFirstFrame(roomId: string, streamId: string, timeoutMs = 15000): Promise<number> {
      const t0 = performance.now();
      return new Promise<number>((resolve, reject) => {
        const stop = engine.observe((name, args) => {
          if (name !== 'onPlayerRenderVideoFirstFrame' || args[0] !== streamId) return;
          stop();
          clearTimeout(timer);
          resolve(performance.now() - t0);
        });
        const timer = setTimeout(() => {
          stop();
          reject(new Error(`no first frame of ${streamId}`));
        }, timeoutMs);
        hook.play(roomId, streamId);
      });
    },
    unmount,
    state: () => engine.snapshot(),
  };
  (window as unknown as { __rtcE2E: typeof hook }).__rtcE2E = hook;
}

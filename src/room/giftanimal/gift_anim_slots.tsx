import { BuildSettings } from '../../app_config';
import { Log } from '../../platform/log';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZNAUDIOPLAY } from '../util/zn_audio_play';
import { roomLayerSlots } from '../widget/room_layer_slots';
import { DownGiftUtil } from './down_gift_util';
import { installGiftSound } from './gift_sound';
import { ZNEnterRoomEffectWidget } from './zn_enter_room_effect_widget';
import { ZNGift3DWidget } from './zn_gift_3d_widget';
import { ZNGiftBubbleGroup } from './zn_gift_bubble_group';
import type { ZNSpine3DController } from './zn_spine_3D_controller';
import { ZNSpineWidget } from './zn_spine_widget';
import { ZNSVGAWidget } from './zn_svga_widget';

function SpineLayer({ holder }: { holder: ZNSpine3DController }) {
  return <ZNSpineWidget controller={holder.spineWidgetController} />;
}

function VideoLayer({ holder }: { holder: ZNSpine3DController }) {
  return <ZNGift3DWidget controller={holder.gift3DWidgetController} testId="gift-3d-layer" />;
}

function SvgaLayer({ holder }: { holder: ZNSpine3DController }) {
  return <ZNSVGAWidget controller={holder.svgaWidgetController} />;
}

/**
 * Places the gift animation layers, the bubble column and the entry effects in the room pages;
 * the test hooks post on the app's bus.
 */
export function installGiftAnimations(app: Pick<AppDeps, 'bus' | 'session'>): void {
  roomLayerSlots.spineGifts = SpineLayer;
  roomLayerSlots.gift3D = VideoLayer;
  roomLayerSlots.svgaGifts = SvgaLayer;
  roomLayerSlots.giftBubbles = ZNGiftBubbleGroup;
  roomLayerSlots.entryEffects = ZNEnterRoomEffectWidget;
  // A gift's voice and the coin sound of an own win, over the room's sound player, as the
  // signed-in user's sound preference allows.
  const log = (e: unknown) => Log.d('gift sound failed', e instanceof Error ? e.message : String(e));
  installGiftSound({
    playAudio: (bytes) => void ZNAUDIOPLAY.instance.playAudio(bytes, app.session.userIdget).catch(log),
    loadCoinAudio: () => void ZNAUDIOPLAY.instance.loadCoinAudio(app.session.userIdget).catch(log),
  });
  if (BuildSettings.e2eHooks) {
    import('./gift_anim_e2e_hooks')
      .then((m) => m.installGiftAnimE2eHooks(app))
      .catch((e: unknown) => Log.d('gift animation test hooks not installed', e));
  }
}

/** Starts the one pre-load pass of gift resources of this process. */
export function startGiftPreload(): void {
  void DownGiftUtil.instance;
}

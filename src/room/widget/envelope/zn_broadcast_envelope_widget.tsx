/*
 * Draws the all-room envelope banner from a state object that lives as long as the component.
 * Announcements enter through the controller's slot, which is bound to the state on mount; the
 * observer then redraws from the state's current announcement, and a tap goes back to the state.
 * With no current announcement nothing is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { StringUtils } from '../../../utils/string_utils';
import type { RedEnvelopeMsgModel } from '../../ports/im_payloads';
import { ZnAlternateMarquee } from '../zn_alternate_marquee_widget';
import { type BannerRoomSession, BroadcastEnvelopeState } from './broadcast_envelope_state';
import type { BroadCastRedEnvelopeController } from './envelope_holders';
import styles from './envelopes.module.css';

/**
 * The all-room envelope banner above the chat: the sender, the marquee notice and "Grab";
 * announcements slide across one after the other. A viewer's tap takes the pager to the
 * raining room.
 */
export const ZnBroadcastEnvelopeWidget = observer(function ZnBroadcastEnvelopeWidget({
  controller,
  session,
  toast,
}: {
  controller: BroadCastRedEnvelopeController<RedEnvelopeMsgModel>;
  session: () => BannerRoomSession | null;
  toast: (text: string) => void;
}) {
  // The initializer's result is kept across renders, so the state goes on using the `session` and
  // `toast` of the first render. The notice text is passed as a function and is looked up only
  // when called.
  const [state] = useState(
    () => new BroadcastEnvelopeState({ session, toast, alreadyInRoomText: () => S.of().room_already_in }),
  );
  // The cleanup must unbind the same function that was bound, and it does so before disposing the
  // state.
  useEffect(() => {
    controller.slot.bind(state.onBroadCast);
    return () => {
      controller.slot.unbind(state.onBroadCast);
      state.dispose();
    };
  }, [controller, state]);
  const model = state.currentModel;
  if (!model) return null;
  const sender = model.user;
  // A missing or empty name falls back to the sender's id, and to an empty string without a
  // sender.
  const name = sender?.name ? StringUtils.breakWord(sender.name) : (sender?.id ?? '');
  // A changed `slideRound` gives the inner element a new key, so React rebuilds it and a CSS
  // animation on it starts from the beginning.
  return (
    <div className={styles.bannerStrip}>
      <div
        key={state.slideRound}
        className={state.isSliding ? styles.bannerSliding : styles.bannerResting}
        data-testid="envelope-banner"
        data-room-id={model.room_id ?? ''}
      >
        <button type="button" className={styles.bannerTap} onClick={state.onTap}>
          <img className={styles.bannerIcon} src="assets/images/zn_red_envelopes_pt.png" alt="" />
          <span className={styles.bannerPill}>
            <span className={styles.bannerName}>{name}</span>
            <ZnAlternateMarquee width={120} forwardMs={700} backMs={700}>
              <span className={styles.bannerNotice}>{S.of().whofslqzhby}</span>
            </ZnAlternateMarquee>
            <span className={styles.bannerGrab}>
              {S.of().canyu}
              <img className={styles.bannerArrow} src="assets/images/zn_red_enve_right_arrow.png" alt="" />
            </span>
          </span>
        </button>
      </div>
    </div>
  );
});

/*
 * Holds what the PK sheets share: the arguments handed from the entry sheet to the invite page,
 * the panel height, and the card that offers a way to start a PK. The caller supplies what a tap
 * does.
 */
import type { MouseEvent } from 'react';
import { S } from '../../../generated/l10n';
import { Utils } from '../../../utils/utils';
import styles from './zn_pk_pages.module.css';

export interface PkEntryArgs {
  roomId: string;
  streamId: string;
  onRandomPK: () => Promise<void>;
  onInvitePK: (battleId: number | null) => void;
}

/** The PK pages' panel: 291 high over the bottom safe area. */
export const panelHeight = () => `calc(var(--dp) * 291 + ${Utils.safeAreaBottom}px)`;

const stop = (e: MouseEvent) => e.stopPropagation();

export function Card(props: {
  title: string;
  subtitle: string;
  image: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={(e) => {
        // In the entry sheet the panel around the cards goes back on a click that reaches it.
        // Ending the click here keeps a card tap from closing the sheet as well as running its own
        // action.
        stop(e);
        props.onTap();
      }}
      data-testid={props.testId}
    >
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{props.title}</span>
        <span className={styles.cardSubtitle}>{props.subtitle}</span>
      </span>
      <img className={styles.cardImage} src={props.image} alt="" />
    </button>
  );
}

/** The random-match card; also the empty opponent list's way out. */
export function ZNRandomPKWidget({ onTap }: { onTap?: () => void }) {
  return (
    <Card
      title={S.of().pk_faqisuiji}
      subtitle={S.of().pk_rsgdpy}
      image="assets/images/zuno_live_pk_random.png"
      onTap={() => onTap?.()}
      testId="pk-random-card"
    />
  );
}

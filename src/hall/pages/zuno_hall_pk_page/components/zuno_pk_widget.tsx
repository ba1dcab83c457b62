/*
 * Draws one battle as two tappable halves with an emblem centred over them. Everything shown comes
 * from the battle passed in, and the component keeps no state of its own. The battle type decides
 * three things together: the emblem picture, its scale and whether guild names appear.
 */
import { DEFAULT_HEAD1 } from '../../../../widget/image/power_images';
import { assetImage } from '../../../../widget/zn_service_assets';
import { BATTLE_AGENCY, type HallPkModel } from '../../../apis/model/hall_pk_model';
import { enterRoomById } from '../../../components/hall_room_entry';
import styles from './zuno_pk_widget.module.css';

/**
 * Stands in for either host's picture. It is chosen with `||`, so an empty path falls back to it
 * as well as a missing one.
 */
const DEFAULT_COVER = `${import.meta.env.BASE_URL}${DEFAULT_HEAD1}`;

/**
 * A running PK battle: the two hosts on halves that slant towards each other, the emblem between
 * them. A tap on a half enters that host's room; only the creator's half passes the list's type.
 */
export function ZunoPKWidget({
  battle,
  tabType,
  first,
}: {
  battle: HallPkModel;
  tabType: number;
  /**
   * Adds one more style class to the card; left out, it counts as false.
   */
  first?: boolean;
}) {
  // For an agency battle the emblem is scaled to 0.6 and both guild names show; for any other type
  // the scale is 0.8 and the guild spans are left out.
  const agency = battle.battle_type === BATTLE_AGENCY;
  const emblem = agency ? 'zuno_pk_agency_now.png' : 'zuno_pk_now.png';
  // Both halves pass portrait, nickname, room id, stream id and user id in that order, so a change
  // to one call has to be mirrored in the other.
  return (
    <div className={`${styles.card} ${first ? styles.first : ''}`} data-testid="pk-card">
      <button
        type="button"
        className={`${styles.half} ${styles.left}`}
        onClick={() =>
          enterRoomById(
            battle.create_portrait,
            battle.create_nick_name,
            battle.create_room_id,
            battle.create_stream_id,
            battle.create_user_id,
            { tabType },
          )
        }
      >
        <img
          className={styles.picture}
          src={battle.create_image_path || DEFAULT_COVER}
          alt=""
          loading="lazy"
        />
        <span className={styles.band} />
        {agency ? <span className={styles.guild}>{battle.create_guild_name ?? ''}</span> : null}
        <span className={styles.name}>{battle.create_nick_name ?? ''}</span>
      </button>
      <button
        type="button"
        className={`${styles.half} ${styles.right}`}
        onClick={() =>
          enterRoomById(
            battle.target_portrait,
            battle.target_nick_name,
            battle.target_room_id,
            battle.target_stream_id,
            battle.target_user_id,
          )
        }
      >
        <img
          className={styles.picture}
          src={battle.target_image_path || DEFAULT_COVER}
          alt=""
          loading="lazy"
        />
        <span className={styles.band} />
        {agency ? <span className={styles.guild}>{battle.target_guild_name ?? ''}</span> : null}
        <span className={styles.name}>{battle.target_nick_name ?? ''}</span>
      </button>
      <img
        className={styles.emblem}
        src={assetImage(emblem)}
        alt=""
        style={{ transform: `translate(-50%, -50%) scale(${agency ? 0.6 : 0.8})` }}
      />
    </div>
  );
}

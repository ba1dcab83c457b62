import styles from './zn_mask_pk_video.module.css';

/** The native view type of the iOS blur, and what it is created with. */
const VIEW_TYPE = 'KvBlurView';
const CREATION_PARAMS = JSON.stringify({ isDark: true });

/**
 * The nearly transparent dark blur that iOS lays over the split video in a PK. It takes no
 * touches: taps go on to the video and the PK layer beneath and above it.
 */
export function ZnMaskPkVideo() {
  return (
    <div
      className={styles.mask}
      data-testid="pk-video-mask"
      data-view-type={VIEW_TYPE}
      data-creation-params={CREATION_PARAMS}
    />
  );
}

import { ZNLottieLoop } from '../../widget/common/zn_lottie_loop';
import styles from './zn_video_loading.module.css';

/** The loading animation shown over a video half until it has a picture; it repeats. */
export function ZNVideoLoading() {
  return (
    <div className={styles.box} data-testid="video-loading">
      <ZNLottieLoop name="assets/lottie/video_loading/data.json" className={styles.animation} />
    </div>
  );
}

import { useEffect, useState } from 'react';
import { Loading } from '../../../platform/loading';
import { Nav, PageRoute } from '../../../platform/navigation';
import { PhotoGallery } from '../../../platform/photo_gallery';
import { assetImage } from '../../../widget/zn_service_assets';
import styles from './photo_view_page.module.css';

const DEFAULT_HEAD = assetImage('zuno_live_default_head1.png');

/** Photos waiting for their first frame; the loading overlay shows while any does. */
const waiting = new Set<object>();

function showLoadingCallBack(key: object): void {
  if (waiting.size === 0) Loading.show();
  waiting.add(key);
}

function dissLoadingCallBack(key: object): void {
  if (!waiting.delete(key)) return;
  if (waiting.size === 0) Loading.dismiss();
}

/** One page's photo: the loading overlay until its first frame, the default head when it fails. */
function GalleryPhoto({ url }: { url: string }) {
  const [key] = useState(() => ({}));
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    const img = new Image();
    img.src = url;
    if (img.complete && img.naturalWidth > 0) {
      setPhase('shown');
      return;
    }
    showLoadingCallBack(key);
    img.onload = () => {
      dissLoadingCallBack(key);
      setPhase('shown');
    };
    img.onerror = () => {
      dissLoadingCallBack(key);
      setPhase('failed');
    };
    return () => {
      img.onload = null;
      img.onerror = null;
      dissLoadingCallBack(key);
    };
  }, [url, key]);
  if (phase === 'loading') return <div className={styles.waiting} />;
  return (
    <img
      className={styles.photo}
      src={phase === 'failed' ? DEFAULT_HEAD : url}
      alt=""
      data-testid="photo-view-image"
    />
  );
}

/** The photos full screen on black, one per page, swiped and zoomed; a cross closes it. */
function PhotoViewPage({ imageList, index }: { imageList: string[]; index: number }) {
  return (
    <div className={styles.page} data-testid="photo-view">
      <PhotoGallery
        initialIndex={index}
        pages={imageList.map((u) => <GalleryPhoto key={u} url={u ?? ''} />)}
      />
      <button
        type="button"
        className={styles.close}
        data-testid="photo-view-close"
        onClick={() => void Nav.back()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 5l14 14M19 5L5 19" />
        </svg>
      </button>
    </div>
  );
}

/** Opens the viewer as a plain page at the given photo. */
export function openPhotoView(imageList: string[], index: number): Promise<unknown> {
  return Nav.push(new PageRoute({}, () => <PhotoViewPage imageList={imageList} index={index} />));
}

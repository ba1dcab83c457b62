import type { ReactNode } from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import styles from './photo_gallery.module.css';

/** A zoomable photo gallery: one page per child, swiped sideways, each page pinched or double-tapped to zoom. */
export interface PhotoGalleryProps {
  pages: ReactNode[];
  initialIndex: number;
  /** Told the page now shown. */
  onPage?: (index: number) => void;
}

/**
 * Over Swiper with its zoom module: whole pages, a bounce at both ends, no zoom below the
 * page's contained size, no rotation.
 */
export function PhotoGallery({ pages, initialIndex, onPage }: PhotoGalleryProps) {
  return (
    <Swiper
      className={styles.gallery}
      modules={[Zoom, Keyboard]}
      initialSlide={initialIndex}
      zoom={{ minRatio: 1, maxRatio: 4, toggle: true }}
      resistanceRatio={0.6}
      keyboard
      onSlideChange={(s) => onPage?.(s.activeIndex)}
    >
      {pages.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages keep their order
        <SwiperSlide key={i} className={styles.slide} data-testid="photo-page">
          <div className="swiper-zoom-container">{p}</div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

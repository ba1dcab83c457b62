import 'swiper/css';
import 'swiper/css/pagination';
import type { CSSProperties, ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

interface CarouselDots {
  /** CSS colours of the active and the other dots. */
  activeColor: string;
  color: string;
  /** Dot sizes and the space between dots, in CSS lengths. */
  size: string;
  activeSize: string;
  space: string;
  /** Distance of the dots from the bottom edge. */
  bottom: string;
}

export interface CarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  autoplay: boolean;
  autoplayDelayMs: number;
  /** Stops the autoplay once the user swipes. */
  disableOnInteraction: boolean;
  /** Milliseconds of one page turn. */
  speedMs: number;
  loop: boolean;
  dots: CarouselDots;
  className?: string;
}

/** The swipe handlers Swiper binds to each instance and hangs on the document. */
interface TouchHandlers {
  onTouchMove: EventListener;
  onDocumentTouchStart: EventListener;
}

/**
 * Swiper listens to every `touchstart` and `touchmove` of the whole document without being
 * passive, so each move of a finger anywhere (over a list beside the carousel, say) would wait on
 * the page's script before the browser may scroll. A carousel's own swipe only ever starts on the
 * carousel, and a touch's events all go to the element it began on, so the listeners move onto
 * the carousel: the move listener stays active there, to hold the page still while a slide is
 * dragged sideways.
 */
function scopeTouchListeners(swiper: SwiperInstance): void {
  const el = swiper.el;
  const { onTouchMove, onDocumentTouchStart } = swiper as unknown as TouchHandlers;
  const capture = !!swiper.params.nested;
  document.removeEventListener('touchstart', onDocumentTouchStart, { capture });
  document.removeEventListener('touchmove', onTouchMove, { capture });
  el.addEventListener('touchstart', onDocumentTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  swiper.once('beforeDestroy', () => {
    el.removeEventListener('touchstart', onDocumentTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
  });
}

/**
 * A carousel scrolled out of view stops turning, and turns on again when back: each turn moves
 * and restyles its slides, work for the page while the user reads what lies beside it. Only a
 * turning the carousel itself had going is taken up again (a swipe that stopped it holds).
 */
function pauseWhileHidden(swiper: SwiperInstance): void {
  if (typeof IntersectionObserver === 'undefined') return;
  let paused = false;
  const seen = new IntersectionObserver(([entry]) => {
    const turns = swiper.autoplay;
    if (!turns || swiper.destroyed) return;
    if (!entry.isIntersecting && turns.running) {
      turns.stop();
      paused = true;
    } else if (entry.isIntersecting && paused) {
      paused = false;
      const opts = swiper.params.autoplay;
      if (opts && opts.enabled !== false) turns.start();
    }
  });
  seen.observe(swiper.el);
  swiper.once('beforeDestroy', () => seen.disconnect());
}

function onCarouselInit(swiper: SwiperInstance): void {
  scopeTouchListeners(swiper);
  pauseWhileHidden(swiper);
}

/** A horizontal carousel with autoplay, looping and dot pagination at the bottom centre. */
export function Carousel({
  itemCount,
  renderItem,
  autoplay,
  autoplayDelayMs,
  disableOnInteraction,
  speedMs,
  loop,
  dots,
  className,
}: CarouselProps) {
  const style = {
    width: '100%',
    height: '100%',
    '--swiper-pagination-color': dots.activeColor,
    '--swiper-pagination-bullet-inactive-color': dots.color,
    '--swiper-pagination-bullet-inactive-opacity': '1',
    '--swiper-pagination-bullet-size': dots.size,
    '--swiper-pagination-bullet-width': dots.size,
    '--swiper-pagination-bullet-height': dots.size,
    '--swiper-pagination-bullet-horizontal-gap': `calc(${dots.space} / 2)`,
    '--swiper-pagination-bottom': dots.bottom,
  } as CSSProperties;
  return (
    <Swiper
      className={className}
      style={style}
      modules={[Autoplay, Pagination]}
      slidesPerView={1}
      loop={loop && itemCount > 1}
      speed={speedMs}
      autoplay={autoplay ? { delay: autoplayDelayMs, disableOnInteraction } : false}
      pagination={{ clickable: false }}
      onInit={onCarouselInit}
      data-carousel=""
    >
      {Array.from({ length: itemCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the fixed places of the list
        <SwiperSlide key={i} data-carousel-page={i}>
          {renderItem(i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

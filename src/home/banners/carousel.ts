import Swiper from 'swiper'
import { Autoplay, FreeMode, Pagination } from 'swiper/modules'
import 'swiper/css'
import 'swiper/css/free-mode'
import 'swiper/css/pagination'

export interface CarouselOptions {
  portrait: boolean
  /** Milliseconds between automatic advances; null for none. */
  autoplayMs: number | null
  paginationEl: HTMLElement | null
  /** The user dragged the strip: autoplay has stopped for good. */
  onUserSwipe: () => void
}

export type Carousel = Swiper

/** The UI kit's carousel, with the banners' settings; it arrives with its own chunk. */
export function createCarousel(el: HTMLElement, options: CarouselOptions): Carousel {
  return new Swiper(el, {
    modules: [Autoplay, FreeMode, Pagination],
    spaceBetween: 15,
    // Portrait slides are as wide as their picture; the strip scrolls natively and freely.
    slidesPerView: options.portrait ? 'auto' : 1,
    breakpoints: options.portrait ? undefined : { 768: { slidesPerView: 2 }, 1200: { slidesPerView: 3 } },
    cssMode: options.portrait,
    freeMode: { enabled: options.portrait },
    autoplay: options.autoplayMs ? { delay: options.autoplayMs, disableOnInteraction: true } : false,
    pagination: options.paginationEl ? { el: options.paginationEl, clickable: true } : false,
    on: { sliderFirstMove: () => options.onUserSwipe() },
  })
}

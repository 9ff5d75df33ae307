import Swiper from 'swiper'
import { Pagination } from 'swiper/modules'
import 'swiper/css'
import 'swiper/css/pagination'
import type { SwiperOptions } from 'swiper/types'

export type TvCarousel = Swiper

/** The UI kit's carousel with the TV tab's settings; it arrives with the tab's chunk. */
export function createTvCarousel(
  el: HTMLElement,
  options: SwiperOptions,
  paginationEl?: HTMLElement | null,
): TvCarousel {
  return new Swiper(el, {
    modules: paginationEl ? [Pagination] : [],
    ...options,
    pagination: paginationEl ? { el: paginationEl, clickable: true } : false,
  })
}

/** The hero slider: one slide per view, two from 1024 px, three from 1280 px, no gap. */
export const HERO_CAROUSEL: SwiperOptions = {
  slidesPerView: 1,
  spaceBetween: 0,
  breakpoints: { 1024: { slidesPerView: 2 }, 1280: { slidesPerView: 3 } },
}

/** The package strip: a part of the next card shows, more cards on wider screens. */
export const PACKAGES_CAROUSEL: SwiperOptions = {
  slidesPerView: 1.15,
  spaceBetween: 0,
  breakpoints: {
    640: { slidesPerView: 2.2 },
    768: { slidesPerView: 3.5 },
    1024: { slidesPerView: 4.5 },
    1280: { slidesPerView: 5.5 },
  },
}

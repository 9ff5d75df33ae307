/*
 * Turns a tariff into the flags and translated lines of its film and white IP blocks; a missing
 * tariff gives false flags.
 */
import { translate } from '@/core/i18n/translate'
import type { TariffDto } from '@/home/tariffs/TariffDto'
import { filmCount, hasFilms } from '@/home/tariffs/tariffRules'

/** What the service blocks of a tariff tell; the same rules for the current and the offered one. */
export function tariffServices(tariff: TariffDto | null | undefined) {
  const hasVideoCatalog = hasFilms(tariff?.tv)
  const hasWhiteDynamicIP = tariff?.has_white_dynamic_ip === true
  // The lines are built whatever the flags say: without a `vod` level filmCount still gives 2000,
  // so check hasVideoCatalog before showing them.
  return {
    hasVideoCatalog,
    videoCatalogFeatures: [
      translate('Онлайн-кинотеатр на {countVideos}+ фильмов', { countVideos: filmCount(tariff?.tv?.vod) }),
      translate('Эксклюзивные фильмы и новинки'),
      translate('Образовательные и развлекательные видео'),
      translate('HD+ качество изображения'),
    ],
    hasWhiteDynamicIP,
    whiteDynamicIPFeatures: [
      translate('Изменяется после переподключения'),
      translate('Повышает безопасность'),
      translate('Автоматически настраивается'),
    ],
    hasServices: hasVideoCatalog || hasWhiteDynamicIP,
  }
}

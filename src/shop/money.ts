import { formatKopecks, toKopecks } from '@/core/helpers/money'

/** A price as the shop shows it: hryvnias, kopecks only where there are any ("650,50", "450"). */
export const priceText = (price: unknown): string => formatKopecks(toKopecks(price) ?? 0)

import { imageUrl } from '@/core/ui/components/assetUrls'

/** Where a product, or an order line, has no picture of its own (or its picture fails). */
export const placeholderPicture = imageUrl('shop', 'product-placeholder') ?? ''

import { imageUrl } from '@/core/ui/components/assetUrls'

/** The picture of a TV package by its id; every id the table lacks gets the picture of id 11. */
const BUNDLE_PICTURES: Readonly<Record<number, string>> = {
  26: 'premium',
  34: 'lumeran',
  18: 'adult',
  30: 'discovery',
  19: 'sports',
  15: 'kids',
  20: 'basik',
  11: 'social',
}

/** The name of the package's picture in the "bundles" folder of the image set. */
export const bundlePicture = (id: unknown): string => BUNDLE_PICTURES[Number(id)] ?? BUNDLE_PICTURES[11]!

/** The address of the package's picture. */
export const bundleIcon = (id: unknown): string | null => imageUrl('bundles', bundlePicture(id))

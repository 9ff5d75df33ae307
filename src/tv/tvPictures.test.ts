/*
 * Checks that picture names chosen by the rules resolve to real image files, so a renamed or
 * deleted asset fails here.
 */
import { describe, expect, it } from 'vitest'
import { bundleIcon } from './packages/bundleIcon'
import { categoryPictureUrl, imdbLogoUrl, qualityBadgeUrl } from './tvPictures'

describe('the TV pictures are in the image set', () => {
  it('has a picture for every category id of its own and the default for the rest', () => {
    for (const id of [1, 2, 3, 4, 5, 6, 8, 9, 11])
      expect(categoryPictureUrl(id)).toMatch(new RegExp(`/${id}\\.jpg`))
    // Id 7 has no picture of its own and must reach the default.
    expect(categoryPictureUrl(7)).toMatch(/default\.jpg/)
  })

  it('has the badges and every package picture', () => {
    for (const badge of ['fhd-icon', 'hd-icon', 'sd-icon'] as const)
      expect(qualityBadgeUrl(badge)).toMatch(badge)
    expect(imdbLogoUrl()).toMatch(/imdb-logo\.png/)
    expect(bundleIcon(34)).toMatch(/lumeran\.png/)
    // An id outside the table takes the picture of id 11.
    expect(bundleIcon(99)).toMatch(/social\.png/)
  })
})

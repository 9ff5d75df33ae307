/*
 * Checks `toastLift` against a fixed screen height, with a table pairing sets of control boxes
 * with the lift each should give.
 */
import { describe, expect, it } from 'vitest'
import { TOAST_GAP, toastLift } from './toastPlacement'

describe('where a bottom toast stands', () => {
  // With 844 the zone starts below 684, so a button topped at 772 lifts the toast 844 - 772 + 8 =
  // 80.
  const H = 844
  it.each([
    ['nothing at the bottom', [{ top: 100, bottom: 148 }], 0],
    ['no controls at all', [], 0],
    ['a page button at the bottom', [{ top: 772, bottom: 820 }], H - 772 + TOAST_GAP],
    [
      'the tab bar and a button above it: above the higher one',
      [
        { top: 790, bottom: 844 },
        { top: 720, bottom: 768 },
      ],
      H - 720 + TOAST_GAP,
    ],
    ['a control scrolled below the screen', [{ top: 900, bottom: 948 }], 0],
    ['a control hidden (no height)', [{ top: 800, bottom: 800 }], 0],
  ])('%s', (_case, controls, lift) => {
    expect(toastLift(H, controls)).toBe(lift)
  })
})

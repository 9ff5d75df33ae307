/**
 * Resolves picture names to asset URLs collected eagerly, so a lookup is synchronous and a name
 * without a file gives an empty string.
 */
const pictures = import.meta.glob<string>('@/assets/images/prepaid/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
})

/** A picture of the promotions screens by name ("prepaid-6-1", "friend-step-2" ...). */
export function prepaidPicture(name: string): string {
  // The slash makes the whole file name count: "6-1" does not find "prepaid-6-1.svg".
  const entry = Object.entries(pictures).find(([path]) => path.endsWith(`/${name}.svg`))
  return entry?.[1] ?? ''
}

export const offerPicture = (type: string): string =>
  prepaidPicture(
    type === 'action-prepaid-6-1'
      ? 'prepaid-6-1'
      : type === 'action-prepaid-12-3'
        ? 'prepaid-12-3'
        : 'prepaid-default',
  )

/**
 * The addresses of the icon set and of the image set, by name. Only the addresses are in the
 * bundle (never the pictures inlined), and a browser loads a picture when it is first shown.
 */
// Keys relative to their folder ("./bell.svg"): every key is in the first load.
const icons = import.meta.glob<string>('./*.svg', {
  base: '/src/assets/icons',
  query: '?url&no-inline',
  import: 'default',
  eager: true,
})
const images = import.meta.glob<string>('./**/*.png', {
  base: '/src/assets/images',
  query: '?url&no-inline',
  import: 'default',
  eager: true,
})

function byName(files: Record<string, string>, extension: string): ReadonlyMap<string, string> {
  return new Map(
    Object.entries(files).map(([path, url]) => [path.slice('./'.length, -extension.length), url]),
  )
}

const iconUrls = byName(icons, '.svg')
const imageUrls = byName(images, '.png')

/** The icon whose file is `name` + ".svg"; null for a name outside the set. */
export const iconUrl = (name: string): string | null => iconUrls.get(name) ?? null

/** The picture at `folder`/`name` + ".png" of the image set; null when there is none. */
export const imageUrl = (folder: string, name: string): string | null =>
  imageUrls.get(`${folder}/${name}`) ?? null

export const iconNames = (): string[] => [...iconUrls.keys()].sort()

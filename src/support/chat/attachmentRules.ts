import { translate } from '@/core/i18n/translate'

const MB = 1024 * 1024

/** What the pickers may hand over: pictures for the bar, one document to send at once. */
const IMAGE_LIMITS = {
  types: ['image/jpeg', 'image/png', 'image/gif'],
  maxCount: 10,
  maxSize: 8,
} as const

const FILE_LIMITS = {
  types: ['application/pdf', 'application/doc', 'application/docx', 'application/txt'],
  names: /\.(?:doc|docx|txt)$/i,
  maxCount: 1,
  maxSize: 4,
} as const

/** What a picker reports of a file; a `File` is one. */
export interface PickedFile {
  name: string
  type: string
  size: number
}

export interface PickCheck<T> {
  passed: T[]
  /** One line per refusal, in pick order; a file can be refused for its type and its size. */
  messages: string[]
}

function check<T extends PickedFile>(
  files: readonly T[],
  maxCount: number,
  maxSize: number,
  typeAllowed: (file: T) => boolean,
): PickCheck<T> {
  const passed: T[] = []
  const messages: string[] = []
  for (const file of files.slice(0, maxCount)) {
    const typeOk = typeAllowed(file)
    const sizeOk = file.size <= maxSize * MB
    if (!typeOk) messages.push(translate('Файл {filename} имеет недопустимый тип.', { filename: file.name }))
    if (!sizeOk)
      messages.push(
        translate('Файл {filename} превышает максимальный размер {maxSize} МБ.', {
          filename: file.name,
          maxSize,
        }),
      )
    if (typeOk && sizeOk) passed.push(file)
  }
  return { passed, messages }
}

/** The first ten pictures of one pick, each of a known type and at most 8 MB; the rest are dropped unsaid. */
export const checkImages = <T extends PickedFile>(files: readonly T[]): PickCheck<T> =>
  check(files, IMAGE_LIMITS.maxCount, IMAGE_LIMITS.maxSize, (file) =>
    (IMAGE_LIMITS.types as readonly string[]).includes(file.type),
  )

/** One document of at most 4 MB, known by its reported type or, where phones report none, by its name. */
export const checkDocument = <T extends PickedFile>(files: readonly T[]): PickCheck<T> =>
  check(
    files,
    FILE_LIMITS.maxCount,
    FILE_LIMITS.maxSize,
    (file) =>
      (FILE_LIMITS.types as readonly string[]).includes(file.type) || FILE_LIMITS.names.test(file.name),
  )

/** Whole percent of an upload-progress event; null when the upload does not know its total. */
export function progressPercent(event: {
  loaded?: number
  total?: number
  progress?: number
}): number | null {
  const fraction =
    typeof event.progress === 'number'
      ? event.progress
      : event.total && event.total > 0 && typeof event.loaded === 'number'
        ? event.loaded / event.total
        : null
  if (fraction === null || !Number.isFinite(fraction)) return null
  return Math.round(100 * Math.min(1, Math.max(0, fraction)))
}

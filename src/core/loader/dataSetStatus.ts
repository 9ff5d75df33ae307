import { shallowReactive } from 'vue'

/**
 * The data sets of the store whose last load failed. A screen that draws a data set loaded for it
 * elsewhere (the rights of the More tab, the inbox's notifications) tells a failed load from an
 * empty list by this, and offers a retry. The wipe forgets every failure with the data.
 */
const failed = shallowReactive(new Set<string>())

export function noteDataSet(name: string, loaded: boolean): void {
  if (loaded) failed.delete(name)
  else failed.add(name)
}

export const dataSetFailed = (name: string): boolean => failed.has(name)

export function forgetDataSetFailures(): void {
  failed.clear()
}

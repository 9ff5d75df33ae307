import { isListOf, isNumberLike, isRecord, isText } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { freshAnswer } from '@/core/loader/freshAnswer'
import { IptvBundlesInfoApi } from '@/home/api/IptvBundlesInfoApi'
import type { BundleInfoRecord, ObjectIptvRecord } from '@/home/api/iptvBundleRecords'
import { ObjectIptvApi } from '@/home/api/ObjectIptvApi'

export interface BundleLists {
  bundles: ObjectIptvRecord[]
  bundlesV2: BundleInfoRecord[]
}

export interface BundleClients {
  objectIptv: Pick<ObjectIptvApi, 'fetch'>
  bundlesInfo: Pick<IptvBundlesInfoApi, 'fetch'>
}

export const bundleClients = (): BundleClients => ({
  objectIptv: new ObjectIptvApi(),
  bundlesInfo: new IptvBundlesInfoApi(),
})

const isObjectIptv = (value: unknown): value is ObjectIptvRecord =>
  isRecord(value) && isNumberLike(value.id) && isNumberLike(value.service_id)

const isBundleInfo = (value: unknown): value is BundleInfoRecord =>
  isRecord(value) && isNumberLike(value.id) && isText(value.title)

/** The items of a 200's list that have what the matching reads; nothing for any other answer. */
async function listOf<T>(request: Promise<ApiAnswer>, check: (item: unknown) => item is T): Promise<T[]> {
  try {
    const answer = await request
    if (answer.status !== 200 || !Array.isArray(answer.data)) return []
    return isListOf(check)(answer.data) ? answer.data : answer.data.filter(check)
  } catch {
    return []
  }
}

/**
 * The account's TV bundles and their descriptions, asked at once. A list whose request fails is
 * empty; null when the answers arrived for an account that is no longer current (or after a
 * sign-out): the caller keeps what it had.
 */
export async function loadBundleLists(
  clients: BundleClients,
  accountId: number,
): Promise<BundleLists | null> {
  const fresh = freshAnswer({ account: accountId })
  const [bundles, bundlesV2] = await Promise.all([
    listOf(clients.objectIptv.fetch(accountId), isObjectIptv),
    listOf(clients.bundlesInfo.fetch(accountId), isBundleInfo),
  ])
  return fresh() ? { bundles, bundlesV2 } : null
}

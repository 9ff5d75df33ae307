import type { GatewayRecord } from '@/core/api/records'
import type { DeviceOs } from '@/platform'

/** The gateways the app knows how to show, each with its picture of the image set. */
const GATEWAY_ICONS: Readonly<Record<string, string>> = {
  easypay: 'payment/easy-pay',
  pbank: 'payment/pbank',
  uapay: 'payment/ua-pay',
  liqpay: 'payment/liqpay',
  ipay: 'payment/ipay',
  portmone: 'payment/portmone',
  fondy: 'payment/fondy',
  ipay_google: 'payment/google-pay',
  ipay_apple: 'payment/apple-pay',
  ipay_masterpass: 'payment/mastercard',
}

const visibleGateways: readonly string[] = Object.keys(GATEWAY_ICONS)

/** The picture of a gateway, as a path of the image set without its extension. */
export const gatewayIconPath = (name: string): string => GATEWAY_ICONS[name] ?? 'payment/mastercard'

/** A label list the back end sent as something else counts as none. */
const labelsOf = (gateway: GatewayRecord): readonly unknown[] =>
  Array.isArray(gateway.labels) ? gateway.labels : []

export const hasLabel = (gateway: GatewayRecord, label: string): boolean => labelsOf(gateway).includes(label)

const isWalletGateway = (gateway: GatewayRecord): boolean =>
  hasLabel(gateway, 'google_pay') || hasLabel(gateway, 'apple_pay')

/** Paid with a saved card on the one-click page; a "redirect" label wins over it. */
export const isOneClickGateway = (gateway: GatewayRecord): boolean =>
  hasLabel(gateway, 'one_click') && !hasLabel(gateway, 'redirect')

/** What the page knows of the account and the device when it lays out the grid. */
export interface GatewayEnvironment {
  hasRight: (name: string) => boolean
  isEpaysAvailable: boolean
  isDevice: boolean
  os: DeviceOs
}

function isPaymentMethodAvailable(gateway: GatewayRecord, env: GatewayEnvironment): boolean {
  if (!env.hasRight(`objects-payment-${gateway.name}-post`)) return false
  if (!isWalletGateway(gateway)) return true
  if (!env.isEpaysAvailable) return false
  if (!env.isDevice) return true
  const otherPlatformsWallet =
    (env.os === 'ios' && hasLabel(gateway, 'google_pay')) ||
    (env.os === 'android' && hasLabel(gateway, 'apple_pay'))
  return !otherPlatformsWallet
}

/** Wallets before the rest; every other pair keeps the order of the answer. */
const comparePaymentMethods = (a: GatewayRecord, b: GatewayRecord): number =>
  Number(isWalletGateway(b)) - Number(isWalletGateway(a))

/** The grid: known names the account may pay with, wallets first (the sort is stable). */
export function computedGateways(
  gateways: readonly GatewayRecord[],
  env: GatewayEnvironment,
): GatewayRecord[] {
  return gateways
    .filter((gateway) => visibleGateways.includes(gateway.name))
    .filter((gateway) => isPaymentMethodAvailable(gateway, env))
    .sort(comparePaymentMethods)
}

/** A wallet is named by the wallet alone: the first "(iPay)" of its title goes. */
export const getGatewayTitle = (gateway: GatewayRecord): string =>
  isWalletGateway(gateway) ? String(gateway.title ?? '').replace('(iPay)', '') : String(gateway.title ?? '')

export type PayFlow = 'wallet' | 'redirect' | 'unsupported'

/** How a gateway that is not paid on the one-click page is paid. */
export function payFlow(gateway: GatewayRecord): PayFlow {
  if (isWalletGateway(gateway)) return 'wallet'
  if (hasLabel(gateway, 'redirect')) return 'redirect'
  return 'unsupported'
}

const isGatewayRecord = (value: unknown): value is GatewayRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as GatewayRecord).name === 'string' &&
  (value as GatewayRecord).name !== ''

/** The gateway list of an answer: its entries that have a name; null when the body is no list. */
export const gatewayList = (body: unknown): GatewayRecord[] | null =>
  Array.isArray(body) ? body.filter(isGatewayRecord) : null

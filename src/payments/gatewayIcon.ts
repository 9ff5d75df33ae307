import { imageUrl } from '@/core/ui/components/assetUrls'
import { cardLogoPath } from './cardRules'
import { gatewayIconPath } from './gatewayRules'

const picture = (path: string): string => {
  const [folder = '', name = ''] = path.split('/')
  return imageUrl(folder, name) ?? ''
}

/** The address of a gateway's picture; a name the app does not know shows the card network's. */
export const getGatewayIcon = (name: string): string => picture(gatewayIconPath(name))

/** The address of a card's network logo, by its mask. */
export const getCardLogo = (mask: string | null | undefined): string => picture(cardLogoPath(mask))

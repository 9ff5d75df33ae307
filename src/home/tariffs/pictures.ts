/** The my-tariff page's pictures; each loads when its block first opens. */
export const myTariffPictures = {
  internet: new URL('../../assets/images/mytariff/internet.svg', import.meta.url).href,
  tvChannels: new URL('../../assets/images/mytariff/tv-channels.svg', import.meta.url).href,
  videoCatalog: new URL('../../assets/images/mytariff/video-catalog.svg', import.meta.url).href,
  whiteIp: new URL('../../assets/images/mytariff/white-ip.svg', import.meta.url).href,
}

/** The build's version text, from package.json. */
export const appVersion: string = __APP_VERSION__

/**
 * The Google account of the emulated phone and the tokens it hands out. The stand-in reads the
 * same prefixes to verify an identity token, so this file imports nothing of the browser.
 */
export const DEFAULT_GOOGLE_ACCOUNT = 'taras.shevchuk@gmail.com'
export const EMULATED_GOOGLE_ID_PREFIX = 'emulated-google-id:'
export const EMULATED_IDENTITY_PREFIX = 'emulated-identity:'

/** The account address an identity token of the emulated phone stands for; null for any other text. */
export function accountOfIdentityToken(token: string): string | null {
  if (!token.startsWith(EMULATED_IDENTITY_PREFIX)) return null
  const account = token.slice(EMULATED_IDENTITY_PREFIX.length)
  return account.includes('@') ? account : null
}

export type LoadFailure =
  /** The user has no account, so nothing that belongs to an account can be loaded. */
  | 'no_accounts'
  /** The answer had status 200 but not the shape the store keeps. */
  | 'malformed'
  /** The user was signed out while the load ran; what it received was dropped. */
  | 'signed_out'

/** A load that ended without data for a reason the root can tell the user. */
export class LoadError extends Error {
  override readonly name = 'LoadError'
  constructor(
    readonly loader: string,
    readonly reason: LoadFailure,
  ) {
    super(`${loader}: ${reason}`)
  }
}

export const isLoadError = (value: unknown, reason?: LoadFailure): value is LoadError =>
  value instanceof LoadError && (reason === undefined || value.reason === reason)

/** What of a request names the address it was sent to. */
export interface AddressedRequest {
  protocol: string
  /** The host and port the request was addressed to; HTTP/2 carries it in ":authority". */
  host: string
}

/**
 * The origin a request was addressed to (scheme, host and port), for the addresses the stand-in
 * writes into its answers (pictures, files, payment pages): they must reach the same server
 * whatever host name, port and protocol version the client used.
 */
export function requestOrigin(request: AddressedRequest, protocol = request.protocol): string {
  return `${protocol}://${request.host || 'localhost'}`
}

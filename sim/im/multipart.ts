/** One part of a multipart form body. */
export interface FormPart {
  field: string
  filename: string | null
  type: string
  data: Buffer
}

/** The parts of a "multipart/form-data" body; null when the body or its boundary is unreadable. */
export function parseMultipart(contentType: string | undefined, body: unknown): FormPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  const mark = boundary?.[1] ?? boundary?.[2]
  if (!mark || !Buffer.isBuffer(body)) return null
  const delimiter = Buffer.from(`--${mark}`)
  const parts: FormPart[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) return null
  while (at >= 0) {
    const start = at + delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(delimiter, start)
    if (next < 0) return null
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split < 0) return null
    const headers = part.subarray(0, split).toString('utf8')
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? ''
    const field = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (field === undefined) return null
    parts.push({
      field,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
      data: Buffer.from(part.subarray(split + 4)),
    })
    at = next
  }
  return parts
}

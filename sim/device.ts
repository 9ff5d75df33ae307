import type { ServerResponse } from 'node:http'
import type { FastifyInstance } from 'fastify'

/**
 * The push-messaging service for emulated phones: `POST /__sim/push` with a message record sends
 * it to every phone listening on the Server-Sent Events stream `GET /__sim/device/events`.
 */
export class SimDevices {
  private readonly streams = new Set<ServerResponse>()

  get listening(): number {
    return this.streams.size
  }

  install(app: FastifyInstance): void {
    app.get('/__sim/device/events', (request, reply) => {
      // The stream outlives the handler: take the raw response over, keeping the CORS headers.
      const headers = reply.getHeaders()
      reply.hijack()
      const stream = reply.raw
      for (const [name, value] of Object.entries(headers))
        if (value !== undefined) stream.setHeader(name, value)
      stream.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      })
      stream.write(': connected\n\n')
      this.streams.add(stream)
      request.raw.once('close', () => this.streams.delete(stream))
    })

    app.post<{ Body: unknown }>('/__sim/push', async (request, reply) => {
      const message = request.body
      if (!message || typeof message !== 'object' || Array.isArray(message))
        return reply.code(400).send({ message: 'a push message is a JSON record' })
      return { ok: true, delivered: this.send('push', message) }
    })

    // Open streams would keep the server from closing.
    app.addHook('preClose', async () => this.closeAll())
  }

  send(event: string, data: unknown): number {
    const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`
    for (const stream of this.streams) stream.write(frame)
    return this.streams.size
  }

  closeAll(): void {
    for (const stream of this.streams) stream.end()
    this.streams.clear()
  }
}

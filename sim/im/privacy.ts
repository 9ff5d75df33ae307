import type { FastifyInstance, FastifyRequest } from 'fastify'
import { requestOrigin } from '../origin.ts'

const PAGE = `<!doctype html><html lang="uk"><meta charset="utf-8"><title>Політика конфіденційності</title>
<h1>Політика конфіденційності Velmor</h1>
<p>Ми обробляємо ваші персональні дані лише для надання послуг зв’язку.</p></html>`

// A one-page PDF with no text stream: enough for a viewer to open it.
const PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj
trailer<</Root 1 0 R>>
%%EOF
`

const originOf = (request: FastifyRequest) => requestOrigin(request)

/** The IM API's privacy terms: a web page and a PDF of the same terms. */
export function registerPrivacyTerms(app: FastifyInstance): void {
  app.get('/im/terms/privacy', async (request) => ({
    html_url: `${originOf(request)}/im/terms/privacy.html`,
    pdf_url: `${originOf(request)}/im/terms/privacy.pdf`,
  }))
  app.get('/im/terms/privacy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGE),
  )
  app.get('/im/terms/privacy.pdf', async (_request, reply) => reply.type('application/pdf').send(PDF))
}

import type { AxiosProgressEvent, AxiosRequestTransformer } from 'axios'
import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

const UPLOAD_TIMEOUT_MS = 120000

export type UploadProgress = (event: AxiosProgressEvent) => void

/** The browser writes the multipart type with its boundary itself; a JSON type would break the form. */
const multipart: AxiosRequestTransformer = (data, headers) => {
  headers.delete('Content-Type')
  return data
}

/** The IM API's store of chat attachments. */
export class FileStorageApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiIM)
  }

  /** One request with every file under "files[]"; 201 with the stored files, each with its `url`. */
  upload(accountId: number, files: readonly Blob[], onProgress?: UploadProgress): Promise<ApiAnswer> {
    const form = new FormData()
    for (const file of files) form.append('files[]', file)
    return this.httpClient.post('file_storage/from_app', form, {
      params: { account_id: accountId },
      timeout: UPLOAD_TIMEOUT_MS,
      transformRequest: [multipart],
      onUploadProgress: onProgress,
    })
  }

  /**
   * One request per item, all at once; the answers in the items' order. Rejects as soon as one
   * of them gets no answer.
   */
  multipleUpload<Id>(
    accountId: number,
    items: ReadonlyArray<{ id: Id; file: Blob }>,
    onProgress?: (id: Id, event: AxiosProgressEvent) => void,
  ): Promise<ApiAnswer[]> {
    return Promise.all(
      items.map((item) =>
        this.upload(accountId, [item.file], onProgress ? (event) => onProgress(item.id, event) : undefined),
      ),
    )
  }
}

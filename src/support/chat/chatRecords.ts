/** The IM API's support chat on the wire, and a row as the chat page holds it. */

/** The start answer: where the chat's real-time channel is and the token of its history. */
export interface ChatStartAnswer {
  pusher_app_key: string
  pusher_cluster: string
  channel_id: string
  jwt_data_token: string
}

export interface ChatStartRequest {
  account_id: number | string
  name: string | null
  company: string
  phone: string | null
  app_id: string
  fcm_token: string | null
}

/** A history row or the answer to a send. */
export interface ChatServerRow {
  id: number | string
  type: string
  from: string
  text: string
  agent_name?: string | null
  created_at: string
}

/** One page of history, newest row first; `total` counts every row the chat holds. */
export interface ChatHistoryAnswer {
  messages: ChatServerRow[]
  total: number
}

/** The body of "message.chat.agent" on the chat's channel. */
export interface ChatAgentPayload {
  agent?: { id?: number | string; name?: string; role?: string }
  chat_id?: number | string
  message?: {
    id?: number | string
    text?: string
    read?: boolean
    edited?: boolean
    /** Unix seconds. */
    createdAt?: number
    updatedAt?: number | string
  }
}

export const AGENT_MESSAGE_EVENT = 'message.chat.agent'

/** A row as the page holds and shows it. */
export interface ChatMessageRecord {
  id?: number | string
  message_id?: number | string
  type: string
  from: string
  text: string
  agent_name?: string | null
  created_at?: string
  agent_id?: number | string
  agent_role?: string
  chat_id?: number | string
  edited?: boolean
  read?: boolean
  updated_at?: number
  avatar?: string
  messageType?: 'received' | 'sent' | 'tech'
  name?: string | null
}

/** One picked picture of the message bar. */
export interface ChatAttachment {
  id: number
  file: File
  /** Object address of the file, for its preview; revoked when the attachment is dropped. */
  src: string
  /** Whole percent; null while the upload cannot say how far it is. */
  progress: number | null
  url?: string
  /** The upload answered without an address, or not at all: the picture waits to be sent again or removed. */
  failed: boolean
}

/** The upload answer: the stored files, the first one's `url` being the address to send. */
export type UploadAnswer = Array<{ url: string; name?: string; type?: string; size?: number }>

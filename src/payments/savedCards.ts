import { ref } from 'vue'
import { serverMessage } from '@/core/api/answerGuards'
import { translate } from '@/core/i18n/translate'
import { freshAnswer, RequestLine } from '@/core/loader/freshAnswer'
import { RightsChecker } from '@/core/plugins/RightsChecker'
import { currentAccountId } from '@/core/store/currentAccount'
import { preloader } from '@/core/ui/preloader'
import { showToast } from '@/core/ui/toast'
import { GatewayCardsApi } from './api/GatewayCardsApi'
import { cardList, validCardsFirst } from './cardRules'
import type { SavedCardRecord } from './records'

/**
 * The saved cards of one gateway for the one-click and Masterpass pages: valid cards first, and
 * only for an account that may list them. A late answer of an earlier load is dropped.
 */
export function useSavedCards() {
  const cards = ref<SavedCardRecord[]>([])
  const line = new RequestLine()

  async function loadCards(gateway: string): Promise<void> {
    const accountId = currentAccountId()
    if (accountId === null) return
    const fresh = freshAnswer({ account: accountId, line })
    const answer = await preloader.hold(() => new GatewayCardsApi().get(accountId, gateway)).catch(() => null)
    if (!fresh()) return
    const list = answer?.status === 200 ? cardList(answer.data) : null
    if (list !== null && RightsChecker.check('masterpass-card-get')) {
      cards.value = validCardsFirst(list)
      return
    }
    cards.value = []
    showToast(serverMessage(answer) ?? translate('Не удалось загрузить карты'))
  }

  return { cards, loadCards }
}

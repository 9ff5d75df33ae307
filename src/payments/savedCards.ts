import { ref } from 'vue'
import { serverMessage } from '@/core/api/answerGuards'
import { translate } from '@/core/i18n/translate'
import { loadForAccount } from '@/core/loader/accountRead'
import { RequestLine } from '@/core/loader/freshAnswer'
import { RightsChecker } from '@/core/plugins/RightsChecker'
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
    const outcome = await loadForAccount({
      send: (accountId) => new GatewayCardsApi().get(accountId, gateway),
      accept: (answer) =>
        answer.status === 200 && RightsChecker.check('masterpass-card-get') ? cardList(answer.data) : null,
      line,
      failed: (failure) => serverMessage(failure) ?? translate('Не удалось загрузить карты'),
    })
    if (outcome.status === 'done') cards.value = validCardsFirst(outcome.value)
    else if (outcome.status === 'failed') cards.value = []
  }

  return { cards, loadCards }
}

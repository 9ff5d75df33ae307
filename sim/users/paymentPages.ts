/**
 * The web pages of the gateways as the stand-in serves them: a payment page, a card-entry page,
 * the Masterpass link page and the autopay offer. Each form posts back to the stand-in, which
 * changes its data and answers with a page that sends the person back to the app.
 */

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
/**
 * One pass over the text means the ampersands of inserted entities are not escaped again: "a<b"
 * becomes "a&lt;b". Both kinds of quote are covered because the result also lands inside
 * double-quoted attributes. The non-null assertion holds while the character class and the keys of
 * ESCAPES stay the same set.
 */
const escape = (text: string): string => String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]!)

/**
 * Only the title is escaped here. The body goes in as markup, so each caller must escape the
 * values it puts there before calling.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { font: 16px/1.5 sans-serif; margin: 0; padding: 24px; background: #f4f6f8; color: #1c1b1f; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; }
h1 { font-size: 22px; margin: 0 0 12px; }
.sum { font-size: 28px; font-weight: 700; margin: 8px 0 20px; }
form { display: inline; }
button, a.button { display: inline-block; min-height: 44px; padding: 10px 20px; margin: 4px 8px 4px 0; border-radius: 22px;
  border: 1px solid #2b5fb4; font: inherit; cursor: pointer; text-decoration: none; }
.primary { background: #2b5fb4; color: #fff; }
.secondary { background: #fff; color: #2b5fb4; }
</style></head>
<body><main>${body}</main></body></html>`
}

/**
 * Splits whole kopecks without a decimal fraction: 2505 gives 25 and a remainder of 5, padded to
 * "25.05". It expects a non-negative integer, which the routes check before they build a page.
 */
const hryvnias = (kopecks: number): string =>
  `${Math.trunc(kopecks / 100)}.${String(kopecks % 100).padStart(2, '0')} грн`

/** Where the app is: every page ends with a way back. */
const back = `<p><a class="button secondary" href="/" data-sim="back-to-app">Повернутися до застосунку</a></p>`

/**
 * The action must already carry a query string, because the outcome is appended with "&". Both
 * buttons post to the same address and differ only in that outcome.
 */
export function payPageHtml(
  gatewayTitle: string,
  accountId: number,
  kopecks: number,
  action: string,
): string {
  // The outcome is joined before escaping, so its "&" is written as an entity in the attribute and
  // the browser reads it back as a plain separator.
  return page(
    `Оплата: ${gatewayTitle}`,
    `<h1>${escape(gatewayTitle)}</h1>
<p>Поповнення рахунку ${escape(String(accountId))}</p>
<p class="sum" data-sim="pay-sum">${hryvnias(kopecks)}</p>
<form method="post" action="${escape(action + '&outcome=paid')}">
<button class="primary" type="submit" data-sim="pay">Оплатити</button></form>
<form method="post" action="${escape(action + '&outcome=cancelled')}">
<button class="secondary" type="submit" data-sim="cancel">Скасувати</button></form>`,
  )
}

export function cardPageHtml(gatewayTitle: string, action: string): string {
  return page(
    `Нова картка: ${gatewayTitle}`,
    `<h1>Нова картка</h1>
<p>${escape(gatewayTitle)} збереже картку для платежів в один клік.</p>
<form method="post" action="${escape(action)}">
<button class="primary" type="submit" data-sim="save-card">Зберегти</button></form>`,
  )
}

/**
 * The plus sign is written by the template, so the phone is expected as digits alone, such as
 * 380631112244.
 */
export function masterpassLinkPageHtml(phone: string, action: string): string {
  return page(
    'Masterpass',
    `<h1>Masterpass</h1>
<p>Створити гаманець для номера +${escape(phone)}?</p>
<form method="post" action="${escape(action)}">
<button class="primary" type="submit" data-sim="link-masterpass">Підключити</button></form>`,
  )
}

export function contractPageHtml(): string {
  return page(
    'Публічна оферта регулярного платежу',
    `<h1>Публічна оферта</h1>
<p>Регулярний платіж списує з основної картки суму рахунку в день оплати, не більше за встановлений ліміт.</p>${back}`,
  )
}

/**
 * The same text serves as the window title and the heading, and it is escaped separately for each.
 * Refusals use this page too, with a status chosen by the caller.
 */
export function donePageHtml(text: string): string {
  return page(text, `<h1 data-sim="done">${escape(text)}</h1><p>Поверніться до застосунку.</p>${back}`)
}

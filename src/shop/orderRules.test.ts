/*
 * Covers an order's way out and back: cart lines become a snapshot, the snapshot becomes the text
 * of the CRM lead, and a stored order is read back into a full record. The lead text is compared
 * as a whole, so a changed heading, blank line or unit shows up here. Reading back is tolerant:
 * missing or unreadable members turn into empty values instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { leadDescription, leadTitle, orderSnapshot, storedOrder } from './orderRules'
import type { CartLine } from './records'

/**
 * A complete cart line with HTML in its description; `extra` comes last, so a test overrides only
 * the members it is about.
 */
const line = (id: number, category_id: number, extra: Partial<CartLine> = {}): CartLine => ({
  id,
  crm_id: `C${id}`,
  name: `Товар ${id}`,
  description: `<p>Опис <b>${id}</b></p>`,
  price: 100,
  old_price: null,
  is_sale: false,
  is_available: true,
  is_hidden: false,
  is_mobile_visible: true,
  images: [{ url: `/p${id}.png` }],
  category: `К${category_id}`,
  category_id,
  count: 1,
  cartIndex: 0,
  ...extra,
})

describe('the order snapshot', () => {
  it('orders lines of categories 7, 2, 2 as 2, 2, 7, a category keeping cart order', () => {
    // The sort compares category ids alone and is stable, so products 2 and 3 of category 2 stay
    // in cart order.
    const snapshot = orderSnapshot([line(1, 7), line(2, 2), line(3, 2)])
    expect(snapshot.map((p) => [p.category_id, p.id])).toEqual([
      [2, 2],
      [2, 3],
      [7, 1],
    ])
  })

  it('keeps the description text cut to 70, the first picture or null, and unavailable lines', () => {
    // The text has 80 letters inside tags, and 70 letters are expected back, so the markup goes
    // before the cut and uses up none of the 70.
    const [first, second] = orderSnapshot([
      line(1, 1, { description: '<i>' + 'д'.repeat(80) + '</i>', is_available: false, count: 3 }),
      line(2, 1, { images: [] }),
    ])
    expect(first).toMatchObject({ description: 'д'.repeat(70), image: '/p1.png', count: 3 })
    expect(second!.image).toBeNull()
  })
})

describe('the lead text', () => {
  const base = {
    firstname: 'Олена',
    lastname: 'Коваленко',
    phone: '+38 (067) 123-45-67',
    accountId: 100245,
    orderNumber: 'KT-04918273',
    comment: '',
  }

  it('lists every line, unavailable ones too, with sums from kopecks', () => {
    // The unavailable line is listed with its own 300грн, yet the sum reads 900. `leadDescription`
    // prints `amountKopecks` as given and does not add up the lines, so the caller must pass a sum
    // that already leaves such lines out.
    const products = orderSnapshot([
      line(1, 3, { price: 450, count: 2, category: 'Роутери', name: 'AX3000', crm_id: 501 }),
      line(2, 5, { price: 300, is_available: false, category: 'Приставки', name: 'Mini', crm_id: 'tv-7' }),
    ])
    expect(leadDescription({ ...base, products, amountKopecks: 90000 })).toBe(
      [
        '==========КОРИСТУВАЧ=========',
        '',
        'Олена Коваленко',
        '+38 (067) 123-45-67',
        'Акаунт: 100245',
        '№ Замовлення: KT-04918273',
        '',
        '============ТОВАРИ============',
        '',
        'Роутери: AX3000, 450грн x 2шт (900грн), ID: 501',
        'Приставки: Mini, 300грн x 1шт (300грн), ID: tv-7',
        '',
        '========СУМА ЗАМОВЛЕННЯ=======',
        '',
        '900 грн',
        '',
        '============КОМЕНТАР============',
        '',
        'коментар не вказано',
      ].join('\n'),
    )
  })

  it('writes kopecks in their shortest form and keeps a comment', () => {
    // 1.1 becomes 110 kopecks, times 3 is 330, printed as 3.3: neither padded to 3.30 nor carrying
    // a float remainder.
    const products = orderSnapshot([line(1, 1, { price: 1.1, count: 3, category: 'К', name: 'Н' })])
    const text = leadDescription({ ...base, products, amountKopecks: 330, comment: 'після 18:00' })
    expect(text).toContain('К: Н, 1.1грн x 3шт (3.3грн), ID: C1')
    expect(text).toContain('\n3.3 грн\n')
    expect(text.endsWith('\nпісля 18:00')).toBe(true)
  })

  it('titles the lead with the order number', () => {
    expect(leadTitle('KT-04918273')).toBe('Заявка на придбання товару з додатку (My Velmor), № KT-04918273')
  })
})

describe('reading a stored order', () => {
  it('shows what an older build left out as empty', () => {
    // 'junk' is not a record, so it is dropped from the products, while the one with only a name
    // stays and gets its other members filled in. A missing `old_price` or `image` becomes null
    // rather than 0 or empty text.
    expect(storedOrder({ id: 'AB-1', products: [{ name: 'Старий' }, 'junk'] })).toEqual({
      id: 'AB-1',
      account_id: 0,
      timestamp: 0,
      firstname: '',
      lastname: '',
      phone: '',
      comment: '',
      products: [
        {
          id: 0,
          price: 0,
          old_price: null,
          crm_id: '',
          name: 'Старий',
          description: '',
          image: null,
          is_sale: false,
          count: 0,
          category_id: 0,
          category: '',
        },
      ],
      amount: 0,
    })
    // Null is read like a record without members, so callers can go through `products` without a
    // check.
    expect(storedOrder(null).products).toEqual([])
  })

  it('reads numbers sent as numeric text as those numbers, and a number in a text member as its text', () => {
    // Numbers and text are converted both ways: '700.75' becomes 700.75 in `amount`, and the
    // numeric phone becomes text.
    const order = storedOrder({
      id: 77,
      amount: '700.75',
      timestamp: '1767225600',
      phone: 380501112233,
      products: [{ id: '5', price: '900', old_price: '1000', count: '2', name: 42 }],
    })
    expect([order.id, order.amount, order.timestamp, order.phone]).toEqual([
      '77',
      700.75,
      1767225600,
      '380501112233',
    ])
    expect(order.products[0]).toMatchObject({ id: 5, price: 900, old_price: 1000, count: 2, name: '42' })
    // Text with a unit is not read in part as 700; the whole value counts as unreadable and gives
    // 0.
    expect(storedOrder({ amount: '700,75 грн' }).amount).toBe(0)
  })
})

/*
 * Runs one table of accepted and one of refused addresses through outsideAddress, each row with a
 * source that says who built the address and where the app runs. Whole results are compared, so
 * the wording of each refusal is pinned as well.
 */
import { describe, expect, it } from 'vitest'
import { outsideAddress, type AddressSource } from './outsideAddress'

const server: AddressSource = {}
const ownOnPhone: AddressSource = { own: true, onDevice: true }
const ownInBrowser: AddressSource = { own: true, onDevice: false }

describe('the rule for addresses that open outside the app', () => {
  // Web addresses come back as the URL parser writes them: lower-case scheme and host, "/" for an
  // empty path, quotes and spaces percent-encoded. Device addresses come back exactly as given.
  it.each([
    ['https://velmor.ua/terms', server, 'https://velmor.ua/terms'],
    ['HTTP://Example.COM', server, 'http://example.com/'],
    ['https://cdn.example/a.png" onclick="x', server, 'https://cdn.example/a.png%22%20onclick=%22x'],
    ['https://velmor.ua/', ownInBrowser, 'https://velmor.ua/'],
    ['market://details?id=com.qor.myvelmorclient', ownOnPhone, 'market://details?id=com.qor.myvelmorclient'],
    ['mailto:app-developers@velmor.ua', ownOnPhone, 'mailto:app-developers@velmor.ua'],
    ['tel:+380441234567', ownOnPhone, 'tel:+380441234567'],
  ])('opens %j (%j) as %j', (address, source, opened) => {
    expect(outsideAddress(address, source)).toEqual({ ok: true, address: opened })
  })

  // The words "off the phone" appear only for a device scheme with own set. The server source
  // fails the own check first, so its tel: gets the plain scheme reason.
  it.each([
    ['javascript:alert(1)', server, 'the scheme javascript:'],
    ['JavaScript:alert(document.cookie)', ownOnPhone, 'the scheme javascript:'],
    ['data:text/html,<script>alert(1)</script>', server, 'the scheme data:'],
    ['file:///data/data/com.qor.myvelmorclient/files', ownOnPhone, 'the scheme file:'],
    ['blob:https://velmor.ua/5b3c', server, 'the scheme blob:'],
    ['intent://scan#Intent;scheme=zxing;end', ownOnPhone, 'the scheme intent:'],
    // The device's schemes only where the app built the address, and only on the phone.
    ['tel:+380441234567', server, 'the scheme tel:'],
    ['market://details?id=evil', server, 'the scheme market:'],
    ['mailto:app-developers@velmor.ua', ownInBrowser, 'the scheme mailto: off the phone'],
    ['/logout', server, 'a relative or malformed address'],
    ['//evil.example/x', server, 'a relative or malformed address'],
    ['velmor.ua/terms', server, 'a relative or malformed address'],
    ['', server, 'no address'],
    [null, server, 'no address'],
    [{ href: 'https://velmor.ua/' }, server, 'no address'],
  ])('refuses %j (%j): %s', (address, source, reason) => {
    expect(outsideAddress(address, source)).toEqual({ ok: false, reason })
  })
})

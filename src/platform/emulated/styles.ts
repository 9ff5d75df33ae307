/** The emulator's own chrome: the phone's dialogs, its biometric prompt, the closed state, the panel. */
const CSS = `
.emu-veil { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center;
  justify-content: center; background: rgba(0, 0, 0, 0.55); font: 15px/1.4 Roboto, 'Segoe UI', sans-serif; }
.emu-dialog { width: min(320px, 86vw); background: #fff; color: #1c1b1f; border-radius: 24px;
  padding: 22px 22px 12px; box-shadow: 0 8px 32px rgba(0, 0, 0, 0.4); }
.emu-dialog h2 { margin: 0 0 12px; font-size: 20px; font-weight: 500; }
.emu-dialog p { margin: 0 0 16px; }
.emu-actions { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: 4px; }
.emu-actions button { width: auto; border: 0; background: none; color: #2b5fb4; font: inherit; font-weight: 500;
  padding: 10px 12px; border-radius: 20px; cursor: pointer; }
.emu-sensor { width: 64px; height: 64px; margin: 4px auto 16px; border-radius: 50%; border: 3px solid #2b5fb4;
  display: flex; align-items: center; justify-content: center; font-size: 30px; }
.emu-closed { position: fixed; inset: 0; z-index: 2147482000; background: #000; color: #ddd;
  display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px;
  font: 15px/1.4 Roboto, 'Segoe UI', sans-serif; }
.emu-closed button { width: auto; border: 1px solid #666; background: #222; color: #fff; padding: 10px 18px;
  border-radius: 20px; font: inherit; cursor: pointer; }
.emu-notice { position: fixed; left: 50%; top: 24px; transform: translateX(-50%); z-index: 2147483100;
  background: #333; color: #fff; padding: 8px 14px; border-radius: 16px; font: 13px/1.4 sans-serif; }
.emu-panel { position: fixed; left: 0; top: 55%; z-index: 2147483200; display: flex; align-items: flex-start;
  font: 12px/1.3 sans-serif; color: #fff; }
/* Narrower than the app's 16 px edge margin, so the handle never lies over one of its controls. */
.emu-panel-tab { width: 12px; height: 56px; border: 0; border-radius: 0 8px 8px 0; background: rgba(40, 40, 40, 0.7);
  color: #fff; cursor: pointer; padding: 0; font-size: 9px; }
.emu-panel-body { display: none; background: rgba(30, 30, 30, 0.94); padding: 8px; border-radius: 0 10px 10px 0;
  width: 150px; }
.emu-panel.emu-open .emu-panel-body { display: block; }
.emu-panel.emu-open .emu-panel-tab { display: none; }
.emu-panel-body button { display: block; width: 100%; margin: 0 0 4px; padding: 6px; border: 0; border-radius: 6px;
  background: #3d4a57; color: #fff; font: inherit; cursor: pointer; text-align: left; }
.emu-panel-body button:disabled { opacity: 0.4; cursor: default; }
.emu-panel-state { margin-top: 6px; color: #bbb; word-break: break-all; }
.emu-swatch { display: inline-block; width: 10px; height: 10px; border: 1px solid #888; vertical-align: middle; }
`

/**
 * One flag for the whole module, so however many dialogs, notices and panels ask for the styles,
 * the page gets a single style element.
 */
let injected = false

/**
 * Callers run this before they append their own nodes, so the rules already apply when a node
 * first shows. Repeat calls return at once. Without a document it also returns, but leaves the
 * flag false, so a later call that does have one can still inject.
 */
export function injectEmulatorStyles(): void {
  if (injected || typeof document === 'undefined') return
  const style = document.createElement('style')
  style.dataset.emulated = 'styles'
  style.textContent = CSS
  document.head.appendChild(style)
  injected = true
}

/** Builds an element with a class, text and attributes; every text is set as text, never as markup. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  // The tag literal fixes the return type: `el('button', ...)` is an HTMLButtonElement, which lets
  // the panel set `disabled` on its keys without a cast.
  const node = document.createElement(tag)
  // These are attributes, not properties, so the class goes in as `class` rather than `className`,
  // and names such as `data-emulated` or `aria-hidden` work unchanged. A boolean attribute is on
  // whenever it is present: passing `disabled: 'false'` would still disable a button.
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value)
  // `append` turns each string into a text node and keeps the order given, so `'nav '`, a swatch
  // and `' #fff'` become text, span, text. A node that already has a parent is moved, not copied,
  // so one element cannot be placed twice.
  node.append(...children)
  return node
}

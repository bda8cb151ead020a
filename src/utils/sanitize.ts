import DOMPurify from 'dompurify'
import { declarationsOf, keptStyle } from './safeStyle'

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
  // An open dialog is placed over the page, outside any box.
  'dialog',
]

/**
 * Attributes that would reach outside the body: the app's and the control kit's classes would draw
 * its overlays, dialogs and toasts; a popover shows in the page's top layer.
 */
const FORBID_ATTR = ['srcdoc', 'formaction', 'action', 'xlink:href', 'class', 'popover', 'popovertarget', 'popovertargetaction', 'nowrap']

// Old table and image spacing attributes: a few pixels are formatting, thousands push the body off the screen.
const SPACING_ATTR = new Set(['border', 'cellpadding', 'cellspacing', 'hspace', 'vspace'])
const MAX_SPACING = 20

let hooked = false
// Set only while one sanitize call runs; the hook below reads it.
let lazyImages = false

function hookNodes(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if ((node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('href')) {
      // Links leave the app and never get a handle on it.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    // On the tree, not on the markup text: rewriting the text after cleaning could reopen what was cleaned.
    if (lazyImages && node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = keptStyle(declarationsOf(node.ownerDocument, data.attrValue))
      if (!data.attrValue) data.keepAttr = false
    } else if (SPACING_ATTR.has(data.attrName)) {
      const n = /^\s*(\d+)\s*$/.exec(data.attrValue)
      if (!n || Number(n[1]) > MAX_SPACING) data.keepAttr = false
    }
  })
}

/**
 * HTML from outside, cleaned: no script, handler, frame, form, style element or script link survives,
 * and nothing that would draw it outside its own box (see safeStyle.ts; the rendering component
 * contains the box besides). Its ids and names are prefixed, so that they cannot take the app's.
 */
export function sanitizeHtml(html: unknown, opts: { lazyImages?: boolean } = {}): string {
  if (typeof html !== 'string' || !html) return ''
  hookNodes()
  lazyImages = !!opts.lazyImages
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS,
      FORBID_ATTR,
      ALLOW_DATA_ATTR: false,
      SANITIZE_NAMED_PROPS: true,
      ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    })
  } finally {
    lazyImages = false
  }
}

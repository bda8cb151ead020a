import DOMPurify from 'dompurify'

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
]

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
}

/** HTML from outside, cleaned: no script, handler, frame, form, style element or script link survives. */
export function sanitizeHtml(html: unknown, opts: { lazyImages?: boolean } = {}): string {
  if (typeof html !== 'string' || !html) return ''
  hookNodes()
  lazyImages = !!opts.lazyImages
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS,
      FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'xlink:href'],
      ALLOW_DATA_ATTR: false,
      ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    })
  } finally {
    lazyImages = false
  }
}

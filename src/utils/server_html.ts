import purify, { type Config, type DOMPurify, type UponSanitizeAttributeHook } from 'dompurify';

// Server HTML (event texts, terms, notices, messages) is shown inside the app's own page, so it may only
// describe text: anything that can take input, load other content, restyle the app or leave its box goes.

const allowedTags = [
  // Text, headings and paragraphs
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'div',
  'span',
  'blockquote',
  // Simple emphasis
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  // Lists
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  // Tables
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  // Links and images
  'a',
  'img',
];

const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'style'];

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Only HTML itself: no SVG or MathML content.
  ALLOWED_NAMESPACES: ['http://www.w3.org/1999/xhtml'],
};

const linkSchemes = ['http:', 'https:', 'tel:', 'mailto:'];
const imageSchemes = ['http:', 'https:'];

/** Whether an address is absolute with one of the schemes; relative ones would resolve against the app. */
function isAddressOf(value: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** The declarations that only change how text looks, each with the values it may take. */
const keptDeclarations: Readonly<Record<string, RegExp>> = {
  color: /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.%\s,/]+\)|[a-z]+)$/i,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'text-align': /^(left|right|center|justify|start|end)$/i,
  'font-size':
    /^(\d{1,3}(\.\d+)?(px|pt|em|rem|%)|xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i,
};

/** The colour, weight, alignment and size declarations of a style attribute; undefined when none is left. */
export function keptStyle(style: string): string | undefined {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const property = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    if (keptDeclarations[property]?.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.length === 0 ? undefined : kept.join('; ');
}

const checkAttribute: UponSanitizeAttributeHook = (node, data) => {
  const value = data.attrValue;
  switch (data.attrName) {
    case 'href':
      data.keepAttr = node.nodeName === 'A' && isAddressOf(value, linkSchemes);
      break;
    case 'src':
      data.keepAttr = node.nodeName === 'IMG' && isAddressOf(value, imageSchemes);
      break;
    case 'width':
    case 'height':
      data.keepAttr = node.nodeName === 'IMG' && /^\d{1,4}$/.test(value);
      break;
    case 'style': {
      const style = keptStyle(value);
      if (style === undefined) data.keepAttr = false;
      else data.attrValue = style;
      break;
    }
  }
};

let purifier: DOMPurify | undefined;

/**
 * Server HTML reduced to text, headings, paragraphs, lists, tables, links, images, line breaks and simple
 * emphasis. Links keep http(s), tel and mailto addresses, images http(s) ones; a style keeps only colour,
 * weight, alignment and size. Everything else goes (the text inside a removed form or box stays).
 */
export function sanitiseHtml(html: string): string {
  if (purifier === undefined) {
    // An instance of our own, so that the hook never applies to anyone else's use of the library.
    purifier = purify(window);
    purifier.addHook('uponSanitizeAttribute', checkAttribute);
  }
  return purifier.sanitize(html, config);
}

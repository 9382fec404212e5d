import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';

import { fillPlaceholders, resolveText, type Namespace, type PlaceholderValues } from './i18n';

/** A piece of a rich text: plain text, or a numbered tag with its content. */
export type RichTextNode = string | { tag: number; children: RichTextNode[] };

const TAG = /<(\/?)(\d+)>/g;

/**
 * Reads "<0>…</0>" pairs, which may nest, into a tree. A closing tag that closes nothing open is
 * kept as text, and a tag left open ends with the text.
 */
export function parseRichText(text: string): RichTextNode[] {
  const root: RichTextNode[] = [];
  const open: { tag: number; children: RichTextNode[] }[] = [];
  const current = () => (open.length > 0 ? open[open.length - 1].children : root);
  let from = 0;
  for (const match of text.matchAll(TAG)) {
    const at = match.index ?? 0;
    if (at > from) current().push(text.slice(from, at));
    const tag = Number(match[2]);
    if (match[1] === '') {
      const node = { tag, children: [] };
      current().push(node);
      open.push(node);
    } else if (open.length > 0 && open[open.length - 1].tag === tag) {
      open.pop();
    } else {
      current().push(match[0]);
    }
    from = at + match[0].length;
  }
  if (from < text.length) current().push(text.slice(from));
  return root;
}

type WithChildren = { children?: ReactNode };

function render(
  nodes: RichTextNode[],
  slots: ReactNode[],
  values: PlaceholderValues,
  path: string,
): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return fillPlaceholders(node, values);
    const key = `${path}${index}`;
    const slot = slots[node.tag];
    if (!isValidElement<WithChildren>(slot)) {
      // No element at that position: keep the words without a look of their own.
      return <Fragment key={key}>{render(node.children, [], values, `${key}.`)}</Fragment>;
    }
    const own = Children.toArray(slot.props.children);
    const inner = render(node.children, own, values, `${key}.`);
    if (inner.length > 0) return cloneElement(slot, { key }, ...inner);
    // An empty pair keeps an element's own element children (a link inside a line) and draws
    // anything else empty (a line break).
    if (own.length > 0 && own.every((child) => isValidElement(child)))
      return cloneElement(slot, { key });
    return cloneElement(slot as ReactElement<WithChildren>, { key, children: undefined });
  });
}

type TransProps = {
  /** A source text whose numbered tags name the children by position. */
  i18nKey: string;
  values?: PlaceholderValues;
  count?: number;
  context?: string;
  ns?: Namespace;
  /** The Japanese layout: each tag's element is drawn with its own style and press handler. */
  children?: ReactNode;
};

/**
 * A translated text with inline elements. The translation may reorder and reword the tagged
 * pieces; each keeps the element at its tag's position in the Japanese layout.
 */
export function Trans({ i18nKey, values, count, context, ns, children }: TransProps) {
  const text = resolveText(i18nKey, { ns, count, context });
  const filled = count === undefined ? (values ?? {}) : { ...values, count };
  return <>{render(parseRichText(text), Children.toArray(children), filled, '')}</>;
}

import { publicWebPrefix } from '@dv/store/actions/ui';

/** A kind of link in a message text: how it is found, what it shows, what a press opens. */
export type LinkPattern = {
  pattern: RegExp;
  /** The text shown for a match. */
  label: (match: RegExpExecArray) => string;
  onPress: (match: RegExpExecArray) => void;
};

export type LinkHandlers = {
  /** Opens a URL that leaves the chat: an outside page, or an app link. */
  openUrl: (url: string) => void;
  /** Opens an address of the service's web site, in the app where it has the page. */
  openServiceUrl: (url: string) => void;
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The three links of message texts, in the order they are tried: "[label](url)" shown as its
 * label, an app link "dinevo://…", and an address on the service's own site (its host taken
 * literally).
 */
export function parseLinkPatterns({ openUrl, openServiceUrl }: LinkHandlers): LinkPattern[] {
  return [
    {
      pattern: /\[([^\]]+)\]\(([^)]+)\)/gi,
      label: (match) => match[1],
      onPress: (match) => openUrl(match[2]),
    },
    {
      pattern: /dinevo:\/\/\S*/g,
      label: (match) => match[0],
      onPress: (match) => openUrl(match[0]),
    },
    {
      pattern: new RegExp(`${escapeRegExp(publicWebPrefix())}\\S*`, 'g'),
      label: (match) => match[0],
      onPress: (match) => openServiceUrl(match[0]),
    },
  ];
}

export type TextPart = { text: string; link?: { pattern: LinkPattern; match: RegExpExecArray } };

/** The text cut into plain parts and links; where links overlap, the earlier pattern wins. */
export function splitLinks(text: string, patterns: readonly LinkPattern[]): TextPart[] {
  const found: { start: number; end: number; pattern: LinkPattern; match: RegExpExecArray }[] = [];
  for (const pattern of patterns) {
    const regex = new RegExp(pattern.pattern.source, pattern.pattern.flags);
    for (let match = regex.exec(text); match; match = regex.exec(text)) {
      if (match[0] === '') {
        regex.lastIndex += 1;
        continue;
      }
      const start = match.index;
      const end = start + match[0].length;
      if (!found.some((link) => start < link.end && end > link.start)) {
        found.push({ start, end, pattern, match });
      }
    }
  }
  found.sort((a, b) => a.start - b.start);
  const parts: TextPart[] = [];
  let at = 0;
  for (const link of found) {
    if (link.start > at) parts.push({ text: text.slice(at, link.start) });
    parts.push({ text: link.pattern.label(link.match), link });
    at = link.end;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

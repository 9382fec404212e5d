import type { ClipboardApi } from './clipboard.types';

// The asynchronous clipboard needs a secure page and, in some browsers, a user gesture; where it
// is missing or refused, the older copy command over a hidden text area still works.
function copyWithTextArea(text: string) {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The clipboard refused the text');
  } finally {
    area.remove();
  }
}

export const clipboard = {
  async setText(text: string) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Fall through to the copy command.
      }
    }
    copyWithTextArea(text);
  },
} satisfies ClipboardApi;

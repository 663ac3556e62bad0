/** Schemes a link in server text may open, always outside the app: web pages, mail and phone calls. */
export const OPENABLE_LINK_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

/** Whether an absolute address may be opened from a link; relative, script, data and unknown ones may not. */
export function isOpenableLink(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    return OPENABLE_LINK_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Markup that has passed Angular's sanitiser, with the target of every link or form that is no openable
 * address taken away: the sanitiser keeps `data:` links and turns `javascript:` into an "unsafe:" text,
 * neither of which a student should be able to follow. The parse is inert (a template holds no live nodes).
 */
export function withOpenableLinksOnly(sanitized: string, document: Document): string {
  if (!/\s(?:href|action|formaction)\s*=/i.test(sanitized)) return sanitized;
  const template = document.createElement('template');
  template.innerHTML = sanitized;
  for (const element of Array.from(template.content.querySelectorAll('[href], [action], [formaction]'))) {
    for (const name of ['href', 'xlink:href', 'action', 'formaction']) {
      if (element.hasAttribute(name) && !isOpenableLink(element.getAttribute(name))) element.removeAttribute(name);
    }
  }
  return template.innerHTML;
}

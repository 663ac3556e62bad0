const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Parameters for a markup key: each value becomes text that cannot open a tag or leave an attribute, so
 * a recognised sentence or a server name is shown as it was said, never run as markup.
 */
export function escapeHtmlParams(params: Readonly<Record<string, unknown>>): Record<string, string> {
  const escaped: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    escaped[name] = String(value ?? '').replace(/[&<>"']/g, (char) => ENTITIES[char]);
  }
  return escaped;
}

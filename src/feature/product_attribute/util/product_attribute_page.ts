import type { AttributeModel } from '@/core/model/attribute_model';

const head =
  '<html><head><style>table {border-collapse: collapse; width: 100%;}td, th {border: 1px solid #EEEEEE; text-align: right; padding: 8px;color: #202020; font-size:13px;}tr:nth-child(odd) {background-color: #EEEEEE;}</style></head><body><table>';
const tail = '</table></body></html>';

/** `text` as plain text inside HTML: markup in a name or value shows as the characters typed. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The attributes table: for each attribute, a header row with its name and a data row
 * with its value, every odd row shaded.
 */
export function productAttributePage(attributes: readonly AttributeModel[]): string {
  const rows = attributes
    .map(
      (a) =>
        `<tr><th>${escapeHtml(a.attributeName)}</th></tr><tr><td>${escapeHtml(a.attributeValue)}</td></tr>`,
    )
    .join('');
  return head + rows + tail;
}

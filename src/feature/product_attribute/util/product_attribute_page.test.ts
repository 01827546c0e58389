/*
 * Checks the exact HTML string that productAttributePage returns, first for its row structure and
 * then for its escaping of markup.
 */
import { AttributeModel } from '@/core/model/attribute_model';
import { productAttributePage } from '@/feature/product_attribute/util/product_attribute_page';

/**
 * A copy of the page's own opening, which that module does not export; a change to the style there
 * has to be made here too.
 */
const head =
  '<html><head><style>table {border-collapse: collapse; width: 100%;}td, th {border: 1px solid #EEEEEE; text-align: right; padding: 8px;color: #202020; font-size:13px;}tr:nth-child(odd) {background-color: #EEEEEE;}</style></head><body><table>';

describe('the attributes table page', () => {
  it('is a name row and a value row per attribute, in order; none gives an empty table', () => {
    // The second attribute is read from an empty object and still yields both of its rows, with
    // empty cells.
    const rows = [
      AttributeModel.fromJson({ attributeName: 'برند', attributeValue: 'بهار طب' }),
      AttributeModel.fromJson({}),
    ];
    expect(productAttributePage(rows)).toBe(
      head +
        '<tr><th>برند</th></tr><tr><td>بهار طب</td></tr><tr><th></th></tr><tr><td></td></tr></table></body></html>',
    );
    expect(productAttributePage([])).toBe(head + '</table></body></html>');
  });

  it('shows markup in a name or value as text', () => {
    const page = productAttributePage([
      AttributeModel.fromJson({
        attributeName: '<img src=x onerror="alert(1)">',
        attributeValue: "</td><script>x('&')</script>",
      }),
    ]);
    expect(page).not.toMatch(/<img|<script|<\/td><script/);
    // Each escaped character becomes its decimal character code: < is 60, > is 62 and the double
    // quote is 34.
    expect(page).toContain('<th>&#60;img src=x onerror=&#34;alert(1)&#34;&#62;</th>');
    expect(page).toContain('<td>&#60;/td&#62;&#60;script&#62;x(&#39;&#38;&#39;)&#60;/script&#62;</td>');
  });
});

// 老博会: the member reads the senior-care expo notices and opens one.
import type { JsonObject } from '../../core/json';
import { ArticleListState, articleText } from '../../shared/articles/ArticleListState';
import { itemAt } from '../../core/lists';

export const EXPO_COLUMN = '90048';

/** The senior-exposition notices; no login needed to read them. */
export class _LaoBoHuiPageState extends ArticleListState<JsonObject> {
  protected readonly ITEMSCODE = EXPO_COLUMN;

  protected readRow(row: JsonObject): JsonObject {
    return row;
  }

  /** A row opens its article with the expo booking bar. */
  openArticle(i: number): void {
    const row = itemAt(this.rows, i);
    if (!row) return;
    void this.push('ActDetailPage', {
      ID: articleText(row, 'ID'),
      TITLE: articleText(row, 'TITLE'),
      isLbh: true,
    });
  }
}

// 会员活动: the member browses the club articles of one column, page by page, and opens one.
import type { JsonObject } from '../core/json';
import { TravelActItemModel } from './TravelActItemModel';
import { ArticleListState } from '../shared/articles/ArticleListState';
import { itemAt } from '../core/lists';

export interface MemberClubActListPageProps {
  /** The column code, sent as "ITEMSCODE": "90045" trip reviews, "90046" member activities. */
  id: string;
}

export const TRIP_REVIEWS = '90045';
export const MEMBER_ACTIVITIES = '90046';

export class _MemberClubActListPageState extends ArticleListState<
  TravelActItemModel,
  MemberClubActListPageProps
> {
  protected get ITEMSCODE(): string {
    return this.props.id;
  }

  protected readRow(row: JsonObject): TravelActItemModel {
    return TravelActItemModel.fromJson(row);
  }

  get title(): string {
    return this.props.id === TRIP_REVIEWS ? '出行回顾' : '会员活动';
  }

  /** A row opens its article, without the expo bar. */
  openArticle(i: number): void {
    const row = itemAt(this.rows, i);
    if (row) void this.push('ActDetailPage', { ID: row.ID ?? '' });
  }
}

// A stay's first and last day as the date pickers answer them.

export interface DateRange {
  startDate: Date;
  endDate: Date;
}

/** One cell of the date-range picker's calendar; a blank cell has empty texts. */
export class TravelBaseSelectDateModel {
  isAvaiable = true;
  isWeekend = false;
  isToDay = false;
  isStartDay = false;
  isEndDay = false;

  constructor(
    public dayString = '',
    public monthString = '',
    public yearString = '',
  ) {}

  toJson(): Record<string, string> {
    return { dayString: this.dayString, monthString: this.monthString, yearString: this.yearString };
  }
}

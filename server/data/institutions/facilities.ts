// The facilities institutions list under "配套设施", grouped by their facility type.

export interface FacilitySeed {
  /**
   * Institutions refer to a facility by this number, and lookups take the first match, so it must
   * stay unique.
   */
  EQUIPID: number;
  EQUIPNAME: string;
  EQUIPTYPE: string;
}

export const facilityTypes: Record<string, string> = {
  '1': '医疗康复',
  '2': '生活服务',
  '3': '文化娱乐',
};

/**
 * The order is visible: equipTypesOf filters this list, so the facilities inside a type group
 * follow it rather than the institution's own order.
 */
export const facilitySeed: FacilitySeed[] = [
  { EQUIPID: 1, EQUIPNAME: '医务室', EQUIPTYPE: '1' },
  { EQUIPID: 2, EQUIPNAME: '康复理疗室', EQUIPTYPE: '1' },
  { EQUIPID: 3, EQUIPNAME: '无障碍设施', EQUIPTYPE: '2' },
  { EQUIPID: 4, EQUIPNAME: '营养餐厅', EQUIPTYPE: '2' },
  { EQUIPID: 5, EQUIPNAME: '理发室', EQUIPTYPE: '2' },
  { EQUIPID: 6, EQUIPNAME: '洗衣房', EQUIPTYPE: '2' },
  { EQUIPID: 7, EQUIPNAME: '花园', EQUIPTYPE: '3' },
  { EQUIPID: 8, EQUIPNAME: '棋牌室', EQUIPTYPE: '3' },
  { EQUIPID: 9, EQUIPNAME: '书画室', EQUIPTYPE: '3' },
  { EQUIPID: 10, EQUIPNAME: '健身房', EQUIPTYPE: '3' },
];

// The three dictionaries of the elder forms (and the fourth the bed reservation asks for). The sex
// labels must read exactly "男" and "女": the forms pick the item whose label the card number gives.

export interface DictItem {
  ITEMDEFAULT: string;
  ORDERNO: number;
  PITEMID: string;
  KEYID: string;
  DICTID: string;
  ITEMID: string;
  REMARK: string;
  DICTNAME: string;
  ITEMNAME: string;
}

const names: Record<string, string> = {
  DICT_H0250: '性别',
  DICT_H0300: '与老人关系',
  DICT_H0460: '身体状态',
  DICT_H0570: '入住类型',
};

function items(DICTID: string, labels: string[]): DictItem[] {
  return labels.map((ITEMNAME, i) => ({
    ITEMDEFAULT: i === 0 ? '1' : '0',
    ORDERNO: i + 1,
    PITEMID: '',
    KEYID: `${DICTID}_${i + 1}`,
    DICTID,
    ITEMID: String(i + 1),
    REMARK: '',
    DICTNAME: names[DICTID],
    ITEMNAME,
  }));
}

export const dictionarySeed: Record<string, DictItem[]> = {
  DICT_H0250: items('DICT_H0250', ['男', '女']),
  // the order details read "REL" 1 as "亲属" and 2 as "子女": the codes keep those labels
  DICT_H0300: items('DICT_H0300', ['亲属', '子女', '配偶', '孙子女', '朋友']),
  DICT_H0460: items('DICT_H0460', ['自理', '半自理', '不能自理', '失智照护']),
  DICT_H0570: items('DICT_H0570', ['长期入住', '短期体验', '候鸟旅居']),
};

export const SEX = { male: '1', female: '2' } as const;

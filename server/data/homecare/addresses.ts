// The demo members' address books. 张建国's default address lies outside 河南省 and his first
// 河南省 address is the second row, so the home-care forms' preselection can be seen.
export interface AddressSeed {
  name: string;
  phoneNumber: string;
  province: string;
  city: string;
  district: string;
  address: string;
  isDefault: boolean;
}

export const addressSeed: Record<string, AddressSeed[]> = {
  U202300018: [
    {
      name: '张建国',
      phoneNumber: '13812345678',
      province: '北京市',
      city: '市辖区',
      district: '朝阳区',
      address: '安贞西里三区12号楼2单元301',
      isDefault: true,
    },
    {
      name: '张丽',
      phoneNumber: '13698765432',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      address: '文化路85号院3号楼1单元502',
      isDefault: false,
    },
    {
      name: '张建国',
      phoneNumber: '13812345678',
      province: '河南省',
      city: '洛阳市',
      district: '涧西区',
      address: '南昌路18号',
      isDefault: false,
    },
  ],
  U202300027: [
    {
      name: '李秀英',
      phoneNumber: '13987654321',
      province: '上海市',
      city: '市辖区',
      district: '徐汇区',
      address: '漕溪北路88弄5号',
      isDefault: true,
    },
  ],
};

/** Weekly menus ("QRV3022"): the pictures are demo stored paths, the dates the week they cover. */
export const menuPictures = ['hc_menu1', 'hc_menu2'];

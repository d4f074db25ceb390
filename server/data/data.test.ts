/*
 * Checks the static area tree and agreement texts against fixed expectations, without a server or
 * any setup. The area tests first prove rules that hold for the whole tree, such as unique ids and
 * matching parent links, then sample known divisions by name. The agreement tests look up texts by
 * code and check title, length and markup. The tests only read the imported data, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { agreements } from './agreements';
import { areaTree, MUNICIPALITY_IDS, type AreaRecord } from './areas';

/**
 * Matches when at least one such character is present; it does not demand that the whole text be
 * Chinese.
 */
const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * Visits a record before its children and hands over the record it was found under, so a test can
 * compare PARENTID with the real position in the tree. Roots get undefined.
 */
function walk(list: AreaRecord[], visit: (area: AreaRecord, parent: AreaRecord | undefined) => void) {
  const go = (items: AreaRecord[], parent: AreaRecord | undefined) => {
    for (const item of items) {
      visit(item, parent);
      go(item.SUBS, item);
    }
  };
  go(list, undefined);
}

function province(name: string): AreaRecord {
  const found = areaTree.find((p) => p.AREANAME === name);
  // Throws so that a renamed or absent province is reported by name, not as a failed property read
  // later in the test.
  if (!found) throw new Error('missing province ' + name);
  return found;
}

describe('area tree', () => {
  it('lists the 34 province-level divisions once each, as roots', () => {
    expect(areaTree).toHaveLength(34);
    // A Set drops duplicates, so a repeated id or name would make its size fall below 34.
    expect(new Set(areaTree.map((p) => p.AREAID)).size).toBe(34);
    expect(new Set(areaTree.map((p) => p.AREANAME)).size).toBe(34);
    for (const p of areaTree) {
      expect(p.AREAID).toMatch(/^\d{2}0{6}$/);
      expect(p.PARENTID).toBe('');
    }
  });

  it('links every record to its parent by PARENTID and a matching code prefix', () => {
    // Shared over the whole walk, so an id repeated under two different provinces is caught as
    // well.
    const ids = new Set<string>();
    walk(areaTree, (area, parent) => {
      expect(area.AREAID).toMatch(/^\d{8}$/);
      expect(area.AREANAME).toMatch(CHINESE);
      expect(Array.isArray(area.SUBS)).toBe(true);
      // Has to come before the add, or each id would already be found. The second argument names
      // the offending id in the failure message.
      expect(ids.has(area.AREAID), area.AREAID).toBe(false);
      ids.add(area.AREAID);
      if (!parent) return;
      expect(area.PARENTID).toBe(parent.AREAID);
      // A child shares its parent's significant digits: 2 for a province, 4 for a city.
      const significant = parent.AREAID.endsWith('000000') ? 2 : 4;
      // Under 41000000 just "41" must match. Under 41010000, which does not end in six zeros, four
      // digits count, so 41010500 has to begin with "4101".
      expect(area.AREAID.slice(0, significant)).toBe(parent.AREAID.slice(0, significant));
    });
    // Guards against a tree that is valid but nearly empty: more than 330 records must lie below
    // the roots.
    expect(ids.size).toBeGreaterThan(34 + 330);
  });

  it.each([
    ['北京市', '11000000', 16, '朝阳区', '11010500'],
    ['天津市', '12000000', 16, '滨海新区', '12011600'],
    ['上海市', '31000000', 16, '浦东新区', '31011500'],
    ['重庆市', '50000000', 38, '渝中区', '50010300'],
  ])('%s carries its districts and counties directly', (name, id, count, district, districtId) => {
    const p = province(name);
    expect(p.AREAID).toBe(id);
    expect(MUNICIPALITY_IDS).toContain(id);
    expect(p.SUBS).toHaveLength(count);
    // Districts hang straight from the municipality with no city level between, so their parent id
    // is the root's own id.
    expect(p.SUBS.every((d) => d.PARENTID === id)).toBe(true);
    expect(p.SUBS.find((d) => d.AREANAME === district)?.AREAID).toBe(districtId);
  });

  it.each([
    ['香港特别行政区', '81000000'],
    ['澳门特别行政区', '82000000'],
  ])('lists %s without subdivisions', (name, id) => {
    // Compares the whole record, so an added subdivision or extra field with a value fails here.
    expect(province(name)).toEqual({ AREAID: id, AREANAME: name, PARENTID: '', SUBS: [] });
  });

  it.each([
    ['河南省', '41900000', ['济源市']],
    ['湖北省', '42900000', ['仙桃市', '潜江市', '天门市', '神农架林区']],
    ['海南省', '46900000', ['五指山市', '琼海市', '文昌市', '万宁市', '东方市', '陵水黎族自治县']],
  ])('%s groups its county-level cities under 省直辖县级行政区划', (name, nodeId, members) => {
    const node = province(name).SUBS.find((c) => c.AREANAME === '省直辖县级行政区划');
    expect(node?.AREAID).toBe(nodeId);
    expect(node?.SUBS.length).toBeGreaterThan(0);
    // arrayContaining asks for these names in any order and allows others beside them.
    expect(node?.SUBS.map((c) => c.AREANAME)).toEqual(expect.arrayContaining(members));
  });

  it.each([
    // province, prefecture-level divisions (excluding directly administered county-level groups), samples
    ['河北省', 11, ['石家庄市', '衡水市']],
    ['内蒙古自治区', 12, ['呼伦贝尔市', '阿拉善盟']],
    ['江苏省', 13, ['苏州市', '宿迁市']],
    ['山东省', 16, ['济南市', '菏泽市']],
    ['河南省', 17, ['郑州市', '开封市', '驻马店市']],
    ['湖北省', 13, ['武汉市', '恩施土家族苗族自治州']],
    ['广东省', 21, ['深圳市', '云浮市']],
    ['海南省', 4, ['海口市', '三亚市', '三沙市', '儋州市']],
    ['四川省', 21, ['攀枝花市', '凉山彝族自治州']],
    ['云南省', 16, ['西双版纳傣族自治州', '迪庆藏族自治州']],
    ['西藏自治区', 7, ['那曲市', '阿里地区']],
    ['新疆维吾尔自治区', 14, ['乌鲁木齐市', '阿勒泰地区']],
  ])('%s has its %i prefecture-level divisions', (name, count, samples) => {
    // Leaves out the grouping node, which is no prefecture-level division and would raise Henan's
    // 17 to 18. The suffix omits the leading 省, so a group name that starts differently is
    // excluded too.
    const cities = province(name).SUBS.filter((c) => !c.AREANAME.endsWith('直辖县级行政区划'));
    expect(cities).toHaveLength(count);
    expect(cities.map((c) => c.AREANAME)).toEqual(expect.arrayContaining(samples));
  });

  it('ids every city with its padded division code', () => {
    const zhengzhou = province('河南省').SUBS.find((c) => c.AREANAME === '郑州市');
    expect(zhengzhou?.AREAID).toBe('41010000');
    expect(zhengzhou?.SUBS.find((d) => d.AREANAME === '金水区')?.AREAID).toBe('41010500');
  });
});

describe('agreement texts', () => {
  it.each([
    ['REGIST_QUENTAR', '用户服务协议'],
    ['PERSONAL_QUENTAR', '用户隐私政策'],
    ['PERSONAL', '用户隐私政策'],
    ['LOGOUT_QUENTAR', '用户注销协议'],
    ['CUSTOMER_QUENTAR', '用户委托协议'],
    ['EJPUIYD_HICRRWE', '酒店预订须知'],
  ])('%s is a %s in Chinese HTML without scripts', (code, title) => {
    const text = agreements[code];
    expect(text?.title).toBe(title);
    // An absent text becomes an empty string, so the checks below fail as plain expectations
    // instead of throwing.
    const content = text?.content ?? '';
    expect(content).toMatch(CHINESE);
    expect(content.length).toBeGreaterThanOrEqual(1500);
    expect(content.length).toBeLessThanOrEqual(4000);
    expect(content).toMatch(/^<h3>/);
    expect(content.toLowerCase()).not.toContain('<script');
    // Looks for inline event handlers, such as an onclick attribute: white space, a word starting
    // with "on", then an equals sign, in either letter case.
    expect(content).not.toMatch(/\son\w+\s*=/i);
  });

  it('holds exactly the six codes', () => {
    // Both sides are sorted, so key order is irrelevant, but an added or removed code fails.
    expect(Object.keys(agreements).sort()).toEqual(
      [
        'CUSTOMER_QUENTAR',
        'EJPUIYD_HICRRWE',
        'LOGOUT_QUENTAR',
        'PERSONAL',
        'PERSONAL_QUENTAR',
        'REGIST_QUENTAR',
      ].sort(),
    );
  });

  it('carries a link in the privacy policy and an image somewhere', () => {
    expect(agreements.PERSONAL_QUENTAR?.content).toContain(
      '<a href="https://www.qinghe.example.com/privacy">',
    );
    // Counts just images whose src is a path starting with a slash; a full web address does not
    // match.
    const withImage = Object.values(agreements).filter((a) => /<img\s[^>]*src="\/[^"]+"/.test(a.content));
    expect(withImage.length).toBeGreaterThan(0);
  });
});

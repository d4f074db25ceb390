/*
 * Checks how raw product detail data becomes what a page shows: picture sections cut from HTML,
 * two price orders, the option key and the price text. Small literals go straight into the
 * functions, with no network or rendering; the picture addresses also depend on the middle service
 * base, which the first test sets before reading any section.
 */
import { describe, expect, it } from 'vitest';
import { setMiddleServiceBase } from '../../core/config';
import type { ProductDetailModel } from './ProductDetailModel';
import {
  attrKeyOf,
  detailSectionsOf,
  priceTextOf,
  sortByPriceNumber,
  sortByPriceText,
} from './productDetail';

/**
 * The cutter needs title= after the address; an empty title argument leaves a piece that splits
 * into one part and is skipped.
 */
const img = (src: string, title = ' title="图"') => `<img src="${src}"${title} alt=""/><br /> \n`;

describe('detail sections', () => {
  it('cuts the platform picture addresses out of each section, absolute and http(s) only', () => {
    // A root-relative address takes only the origin from this base, so /midservice appears once in
    // the result.
    setMiddleServiceBase('http://127.0.0.1:9000/midservice');
    const sections = detailSectionsOf([
      {
        name: '内容',
        index: '1',
        content:
          img('/midservice/ImageGet?name=a.png') +
          img('http://cdn.example.com/midservice/ImageGet?name=b.png'),
      },
      { name: '空', index: '2', content: '' },
      {
        name: '外链',
        index: '3',
        content: img('http://other.example.com/x.png') + img('/midservice/ImageGet?name=c.png', ''),
      },
      { name: '脚本', index: '4', content: img('javascript:alert(1)//midservice/ImageGet') },
    ]);
    // Empty content drops 空 altogether, while 外链 and 脚本 stay with no addresses: x.png lacks the
    // midservice/ImageGet marker, c.png lacks a title, and the last has both but a javascript
    // scheme.
    expect(sections).toEqual([
      {
        name: '内容',
        index: '1',
        content: [
          'http://127.0.0.1:9000/midservice/ImageGet?name=a.png',
          'http://cdn.example.com/midservice/ImageGet?name=b.png',
        ],
        imageWidth: 0,
        imageHeight: 20,
      },
      { name: '外链', index: '3', content: [], imageWidth: 0, imageHeight: 20 },
      { name: '脚本', index: '4', content: [], imageWidth: 0, imageHeight: 20 },
    ]);
  });

  it('leaves the sections alone for a text, and has none for an empty or missing list', () => {
    expect(detailSectionsOf('')).toBeUndefined();
    expect(detailSectionsOf([])).toEqual([]);
    expect(detailSectionsOf(undefined)).toEqual([]);
  });
});

describe('price entries', () => {
  const entries = (...prices: string[]) => prices.map((SELLPRICE) => ({ SELLPRICE }));
  const prices = (list: Array<{ SELLPRICE?: string }>) => list.map((e) => e.SELLPRICE);

  it('sort by number on the given-product page and by text on the by-kind pages', () => {
    expect(prices(sortByPriceNumber(entries('10.00', '面议', '9.00', '100.00')))).toEqual([
      '9.00',
      '10.00',
      '100.00',
      '面议',
    ]);
    // The character '.' sorts before '0', so 10.00 precedes 100.00, and both precede 50.00 because
    // '1' is below '5'.
    expect(prices(sortByPriceText(entries('50.00', '9.00', '100.00', '10.00')))).toEqual([
      '10.00',
      '100.00',
      '50.00',
      '9.00',
    ]);
  });

  it('read the option key and the price with its suffix', () => {
    const d = (x: Partial<ProductDetailModel>) => x as ProductDetailModel;
    expect(attrKeyOf(d({ SHOWATTR: { dtlvalus: [{ attrkey: '服务类型' }] } }))).toBe('服务类型');
    expect([attrKeyOf(d({ SHOWATTR: { dtlvalus: [] } })), attrKeyOf(d({})), attrKeyOf(undefined)]).toEqual([
      '',
      '',
      '',
    ]);
    // With ISUNIFY at 1 the lower MINPRICE is ignored.
    expect(priceTextOf(d({ ISUNIFY: 1, UNIFYPRICE: '6.00', MINPRICE: '5.00' }))).toEqual({
      price: '6.00',
      suffix: '',
    });
    expect(priceTextOf(d({ ISUNIFY: 0, MINPRICE: '120.00' }))).toEqual({ price: '120.00', suffix: ' 起' });
  });
});

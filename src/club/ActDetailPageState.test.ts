import { beforeEach, describe, expect, it } from 'vitest';
import { until } from '../testing/recorders';
import { rememberOpened } from '../testing/openedPages';
import { loginAs, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _ActDetailPageState } from './ActDetailPageState';

const standIn = startStandIn();

async function article(props: ConstructorParameters<typeof _ActDetailPageState>[0]) {
  const s = new _ActDetailPageState(props);
  rememberOpened(s);
  // No page is mounted here, so the load is started by hand and awaited through the content it
  // fills.
  s.initState();
  await until(() => s.detailContent !== '');
  return s;
}

beforeEach(() => {
  // Resets the stack so that the last page seen in a test was opened by that test.
  Navigator.setRoot('LaoBoHuiPage', {});
});

describe('club article', () => {
  it('builds the document: heading escaped, directive gone, pictures full width', async () => {
    const s = await article({ ID: 'EXPO0001' });
    expect(standIn.s.requests[0].params).toEqual({ ID: 'EXPO0001', KEYTITLE: '' });
    expect(
      s.document.startsWith(_ActDetailPageState._htmlHead + "<div style='font-size:18px;color:black'>"),
    ).toBe(true);
    expect(s.document).toContain('作者:老博会组委会</div>');
    expect(s.document).not.toContain('<%@');
    expect(s.document).toContain("<img width='100%' src=");
    expect(s.showBar).toBe(false);
  });

  it('markup in the title, author or date stays text', async () => {
    // an article whose heading fields carry markup, served as the stand-in serves any article
    const articles = await import('../../server/data/club/articles');
    const a = articles.expoArticles[0];
    const saved = { TITLE: a.TITLE, AUTHOR: a.AUTHOR };
    // Changes the shared article object in place, so the finally block must restore it or later
    // tests would be served the markup.
    a.TITLE = '<img src=x onerror=alert(1)>展会';
    a.AUTHOR = '"组委会"&';
    try {
      const t = await article({ ID: a.ID });
      expect(t.detailHead).toContain('&#60;img src=x onerror=alert(1)&#62;展会');
      expect(t.detailHead).toContain('作者:&#34;组委会&#34;&#38;');
    } finally {
      Object.assign(a, saved);
    }
  });

  it('the booking bar asks for a login first, then opens the form with the article as exhibition', async () => {
    const s = await article({ ID: 'EXPO0003', TITLE: '成都展', isLbh: true });
    expect(s.showBar).toBe(true);
    s.book('visit');
    expect(Navigator.pages.at(-1)?.page).toBe('LoginPage');
    await loginAs(standIn);
    // The first tap ended at the login page, so the booking is asked for again once logged in.
    s.book('visit');
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'KanZhanPage',
      props: { exhId: 'EXPO0003', exhName: '成都展' },
    });
    s.book('booth');
    expect(Navigator.pages.at(-1)?.page).toBe('CanZhanPage');
  });
});

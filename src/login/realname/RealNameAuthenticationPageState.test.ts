/*
 * Follows the identity check through its three pages: photographing the card, confirming what was
 * recognised, and the closing notice. Most photo tests use a fake recogniser that answers on
 * command, which lets them choose the order of replies; a second group goes through the web
 * service with a fake camera, to see what is really sent. The pages share the links of the
 * uploaded photos through the module-wide Strings, so these are cleared before each test. Results
 * are read from the toasts, the log lines, the requests and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpManager } from '../../core/HttpManager';
import { ImageUploadUtils } from '../../core/ImageUploadUtils';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import {
  fakeIdCard,
  fakeIdCardCamera,
  idcard,
  idcardCamera,
  IdentificationCardIdentify,
  type FakeIdCard,
  type FakeIdCardCamera,
  type IdCardReply,
} from '../../platform/idcard';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { openPage } from '../../testing/pages';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _RealNameAuthenticationPageState, recognizedFields } from './RealNameAuthenticationPageState';
import { _RealNameAuthentitionResultPageState } from './RealNameAuthentitionResultPageState';
import { _RealNameAuthentitionSureResultPageState } from './RealNameAuthentitionSureResultPageState';
import { Strings } from './strings';

const standIn = startStandIn();
let fake: FakeIdCard;
let logLines: string[];

/**
 * A good reply for the front, with single fields replaced through over. The replacement is
 * shallow: a new result takes the place of the whole map, so fields it does not name are gone.
 */
const front = (over: Record<string, unknown> = {}): IdCardReply => ({
  type: 'CardTypeIdCardFont',
  code: 0,
  result: { 姓名: '李秀英', 身份证号: '310104195809142625', 户籍地: '上海市徐汇区漕溪北路88弄5号' },
  image: 'blob:front-1',
  ...over,
});
/**
 * A good reply for the back. The end of validity comes first because it varies most: either a date
 * or "长期" for a card without one.
 */
const back = (end = '长期', over: Record<string, unknown> = {}): IdCardReply => ({
  type: 'CardTypeIdCardBack',
  code: 0,
  result: { 签发机关: '上海市公安局徐汇分局', 签发日期: '2016.09.14', 有效期: end },
  image: 'blob:back-1',
  ...over,
});

/**
 * The photo page is the third on the stack, so three pages mean that nothing was opened and index
 * 3 is the next step.
 */
function openPhotoPage(): _RealNameAuthenticationPageState {
  return openPage('RealNameAuthenticationPage', new _RealNameAuthenticationPageState({}), [
    'Tabbar',
    'SettingPage',
  ]);
}
const sent = () => standIn.s.requests.map((r) => r.api);

beforeEach(async () => {
  // The fake has to be in place before a page opens, because opening the page already initialises
  // the recogniser.
  fake = fakeIdCard();
  idcard.set(fake);
  Strings.clearIdcardPaths();
  logLines = [];
  // Keeps the log lines so tests can look for expected messages and for identity data that must
  // not be there.
  Log.setSink((l) => logLines.push(l));
  await loginAs(standIn, '13987654321');
});
// The sink and the spies on class prototypes outlive a test, so both are undone here.
afterEach(() => {
  Log.setSink(null);
  vi.restoreAllMocks();
});

describe('photo page', () => {
  it('on opening: forgets the links of an earlier pass and initialises the service with the settings', () => {
    Strings.idcardFrontPath = '2088/20261220/U202300027/old1.png';
    Strings.idcardBackPath = '2088/20261220/U202300027/old2.png';
    openPhotoPage();
    expect([Strings.idcardFrontPath, Strings.idcardBackPath]).toEqual([null, null]);
    expect(fake.initialized).toEqual([{ AK: '', SK: '' }]);
  });

  it('"下一步" does nothing until both sides have a recognition', async () => {
    const state = openPhotoPage();
    // Tapped with neither side recognised, and below with the front only: both times no page opens
    // and no toast appears.
    state.onNextTap();
    state.onFrontTap();
    fake.answer(front());
    await untilQuiet();
    state.onNextTap();
    expect(Navigator.pages).toHaveLength(3);
    expect(toasts).toEqual([]);
    state.onBackTap();
    fake.answer(back());
    await untilQuiet();
    state.onNextTap();
    // The next page gets both replies whole, not just the fields it shows.
    expect(Navigator.pages[3]).toEqual({
      page: 'RealNameAuthentitionSureResultPage',
      props: { frontInfo: front(), backInfo: back() },
    });
  });

  it('one recognition at a time for both sides; a reply for the other side is ignored', async () => {
    const state = openPhotoPage();
    state.onFrontTap();
    // Ignored, like the tap on the back that follows: one lock covers both sides, so three taps
    // lead to a single question.
    state.onFrontTap();
    state.onBackTap();
    expect(fake.asked).toEqual(['CardTypeIdCardFont']);
    // The front was asked for and the back arrives. The reply is stored for neither side, but it
    // does end the running recognition, so the next tap is accepted.
    fake.answer(back());
    await untilQuiet();
    expect(state.frontInfo).toBeNull();
    expect(state.backInfo).toBeNull();
    state.onBackTap();
    expect(fake.asked).toEqual(['CardTypeIdCardFont', 'CardTypeIdCardBack']);
  });

  it('a failed call logs "调用失败" and leaves both pictures tappable', async () => {
    const state = openPhotoPage();
    state.onFrontTap();
    fake.fail();
    await untilQuiet();
    expect(logLines).toContain('调用失败');
    // The lock must be released on failure too, or neither side could be photographed again.
    expect(state.canIdentify).toBe(true);
    expect(toasts).toEqual([]);
  });

  // A reply is refused for its code, given as the number -1 or the text "-1", and also with code 0
  // when the name or the issuing authority is missing.
  it.each([
    ['front', 'code -1', front({ code: -1 }), '未识别到正面信息,请重新拍照'],
    [
      'front',
      'no name',
      front({ result: { 姓名: '', 身份证号: '310104195809142625' } }),
      '未识别到正面信息,请重新拍照',
    ],
    ['back', 'code "-1"', back('长期', { code: '-1' }), '未识别到反面信息,请重新拍照'],
    [
      'back',
      'no authority',
      back('长期', { result: { 签发日期: '2016.09.14' } }),
      '未识别到反面信息,请重新拍照',
    ],
  ])('%s with %s: the toast, and the side keeps its earlier photo', async (side, _case, reply, toast) => {
    const state = openPhotoPage();
    const tap = () => (side === 'front' ? state.onFrontTap() : state.onBackTap());
    tap();
    // A good pass comes first, so there is an earlier photo that the bad reply could wrongly
    // overwrite.
    fake.answer(side === 'front' ? front() : back());
    await untilQuiet();
    // Both sides are remembered, to show that a bad reply for one does not touch the other either.
    const before = [state.frontInfo, state.frontImage, state.backInfo, state.backImage];
    tap();
    fake.answer(reply);
    await untilQuiet();
    expect(toasts).toEqual([toast]);
    expect([state.frontInfo, state.frontImage, state.backInfo, state.backImage]).toEqual(before);
  });

  it('uploads each accepted photo and keeps its stored link; identity data never reaches the log', async () => {
    const state = openPhotoPage();
    state.onFrontTap();
    fake.answer(front());
    await untilQuiet();
    expect(state.frontImage).toBe('blob:front-1');
    state.onBackTap();
    fake.answer(back());
    // Recognition is over before the uploads are, so the test waits for the links themselves.
    await until(() => Strings.idcardFrontPath !== null && Strings.idcardBackPath !== null);
    // The link has four parts: 2088, eight digits, U202300027 and a file name that is left open.
    expect(Strings.idcardFrontPath).toMatch(/^2088\/\d{8}\/U202300027\/[^/]+$/);
    expect(Strings.idcardBackPath).toMatch(/^2088\/\d{8}\/U202300027\/[^/]+$/);
    // The two sides must not share a link, or one photo would stand for both.
    expect(Strings.idcardBackPath).not.toBe(Strings.idcardFrontPath);
    // Only the kind of reply and its code are logged, none of the recognised fields.
    expect(logLines).toContain('callBackFont: CardTypeIdCardFont 0');
    expect(logLines).toContain('文件名==blob:back-1');
    // Partial values such as "漕溪北路" are searched for, so an address logged only in part is found
    // as well.
    for (const secret of ['李秀英', '310104195809142625', '漕溪北路', '徐汇分局', '2016.09.14'])
      expect(logLines.filter((l) => l.includes(secret))).toEqual([]);
  });

  it("a new photo of a side clears its link at once; only the latest photo's upload sets it", async () => {
    // Holds the resolver of each upload in the order they started: answers[1] ends the second one,
    // whenever the test chooses.
    const answers: ((v: { path: string } | null) => void)[] = [];
    const names: string[] = [];
    // Replaced on the prototype, so it takes effect whichever instance the page uses.
    vi.spyOn(ImageUploadUtils.prototype, 'upLoadImageToServer').mockImplementation((_f, name) => {
      names.push(name);
      return new Promise((r) => answers.push(r));
    });
    const state = openPhotoPage();
    state.onFrontTap();
    fake.answer(front());
    await untilQuiet();
    answers[0]({ path: '2088/20261221/U202300027/first.png' });
    await untilQuiet();
    expect(Strings.idcardFrontPath).toBe('2088/20261221/U202300027/first.png');
    state.onFrontTap();
    fake.answer(front({ image: 'blob:front-2' }));
    await untilQuiet();
    // The second photo is accepted but its upload is still open. The first link is dropped now, so
    // the old picture cannot be submitted with the new data.
    expect(Strings.idcardFrontPath).toBeNull();
    state.onFrontTap();
    fake.answer(front({ image: 'blob:front-3' }));
    await untilQuiet();
    // The third upload ends before the second. The late second answer must not replace the newer
    // link.
    answers[2]({ path: '2088/20261221/U202300027/third.png' });
    answers[1]({ path: '2088/20261221/U202300027/second.png' });
    await untilQuiet();
    expect(Strings.idcardFrontPath).toBe('2088/20261221/U202300027/third.png');
    // The name is the same for each front photo, so it cannot tell a late answer from the current
    // one.
    expect(names).toEqual(['idcardFront.PNG', 'idcardFront.PNG', 'idcardFront.PNG']);
    // the page closed: a late answer sets nothing
    state.onBackTap();
    fake.answer(back());
    await untilQuiet();
    state.dispose();
    // Index 3 is the back photo's upload, the fourth one started. Its answer arrives after dispose
    // and must leave the shared link null.
    answers[3]({ path: '2088/20261221/U202300027/late.png' });
    await untilQuiet();
    expect(Strings.idcardBackPath).toBeNull();
  });

  it('a reply without a photo is kept for "下一步" but neither shown nor uploaded', async () => {
    // This spy lets calls through and only records them; the expectation is that there are none.
    const upload = vi.spyOn(ImageUploadUtils.prototype, 'upLoadImageToServer');
    const state = openPhotoPage();
    state.onFrontTap();
    fake.answer(front({ image: '' }));
    await untilQuiet();
    // Showing and uploading depend on the photo, going on to the next page on the reply: the two
    // are kept apart.
    expect(state.frontInfo).not.toBeNull();
    expect(state.frontImage).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('a photo of any size, through the web service', () => {
  /** A phone camera's photo past the platform's 5 MB cap: a JPEG head, then 6 MB. */
  const BIG = 6 * 1024 * 1024;
  // Builds a new 6,291,456-byte file at each call: four JPEG marker bytes, then zeros. It cannot
  // be drawn as a picture, so the fake camera supplies the compressed result.
  const bigPhoto = () => {
    const bytes = new Uint8Array(BIG);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    return new File([bytes], 'IMG_20261221_093015.jpg', { type: 'image/jpeg' });
  };
  let camera: FakeIdCardCamera;
  let posts: MockInstance<HttpManager['postData']>;
  /** What each post carried as its picture: the recognition's base64 decoded, the upload's file. */
  async function sentPictures(): Promise<{ to: string; bytes: number }[]> {
    const out: { to: string; bytes: number }[] = [];
    for (const [url, body] of posts.mock.calls) {
      // Every post to an address other than the recognition's is counted as an upload.
      const to = url.includes('/idcard/recognize') ? 'recognize' : 'upload';
      // The upload carries a file, the recognition base64 text. Decoding the text makes the sizes
      // comparable, since base64 is about a third longer than its bytes.
      if (body instanceof FormData) out.push({ to, bytes: (body.get('file') as Blob).size });
      else out.push({ to, bytes: Buffer.from((body as { image: string }).image, 'base64').length });
    }
    return out;
  }

  // Runs after the outer setup, which has just installed the fake recogniser; it is taken out
  // again so that the web path is used.
  beforeEach(() => {
    idcard.reset();
    camera = fakeIdCardCamera();
    idcardCamera.set(camera);
    // Posts still go out and are only recorded. The spy starts after the login, so posts made for
    // that are not counted.
    posts = vi.spyOn(HttpManager.prototype, 'postData');
  });

  it('a photo over the cap is compressed before both recognition and upload', async () => {
    // One shot for each side; the fake camera hands them out as the sides are tapped.
    camera.shots.push(bigPhoto(), bigPhoto());
    const state = openPhotoPage();
    state.onFrontTap();
    // The back may only be tapped once the front is recognised, because a tap during a recognition
    // is ignored.
    await until(() => state.frontInfo !== null);
    state.onBackTap();
    await until(() => Strings.idcardFrontPath !== null && Strings.idcardBackPath !== null);
    // Two compressions for four sends: the recognition and the upload of a side share one
    // compressed photo.
    expect(camera.compressed.map((p) => p.size)).toEqual([BIG, BIG]);
    expect(recognizedFields(state.frontInfo)['姓名']).toBe('李秀英');
    expect(recognizedFields(state.backInfo)['签发机关']).toBe('上海市公安局徐汇分局');
    // the compressed photo is the one sent, kept and shown: never the camera's file
    const small = (await camera.result(bigPhoto()).arrayBuffer()).byteLength;
    // The first side's upload may overlap the second side's recognition, so the list is sorted
    // before comparing.
    expect((await sentPictures()).sort((a, b) => a.to.localeCompare(b.to))).toEqual([
      { to: 'recognize', bytes: small },
      { to: 'recognize', bytes: small },
      { to: 'upload', bytes: small },
      { to: 'upload', bytes: small },
    ]);
    // The picture shown is looked up by its address, to prove that it is the small file too.
    expect(IdentificationCardIdentify.photoFile(state.frontImage!)?.size).toBe(small);
    expect(toasts).toEqual([]);
  });

  // Ends the session on the server only. The phone keeps its token and learns of the lapse from
  // the next reply.
  const lapse = () => standIn.s.state.sessions.delete(SettingCommon.login_user_info?.token ?? '');
  it.each<[string, () => void, string[]]>([
    ['the recognition refused (login lapsed)', lapse, ['您还未登录或登录已失效，请重新登录~']],
    [
      'the recognition lost on its way',
      () => standIn.fault({ path: '/midservice/idcard/recognize', mode: 'abort' }),
      ['网络异常，请稍后重试~'],
    ],
    [
      'the recognition failing on the server',
      () => standIn.fault({ path: '/midservice/idcard/recognize', mode: 'http500' }),
      ['网络异常，请稍后重试~'],
    ],
    [
      'a large file the phone cannot draw',
      () => {
        // Makes compression fail. The file is over the cap, so it cannot be sent uncompressed and
        // the member is asked for a new photo.
        camera.result = () => {
          throw new Error('not an image');
        };
      },
      ['照片处理失败，请重新拍照~'],
    ],
  ])('%s: its message, the side tappable again', async (_case, arrange, shown) => {
    camera.shots.push(bigPhoto(), bigPhoto());
    // Prepared after the login and before the tap, so the fault meets the recognition and not the
    // setup.
    arrange();
    const state = openPhotoPage();
    state.onFrontTap();
    await until(() => toasts.length > 0);
    // Waits on after the first toast, so that a second message for the same failure would show up
    // in the exact list.
    await untilQuiet();
    expect(toasts).toEqual(shown);
    expect([state.frontInfo, state.frontImage, state.canIdentify]).toEqual([null, null, true]);
    // The upload depends on an accepted recognition, so none of these failures may start one.
    expect((await sentPictures()).filter((p) => p.to === 'upload')).toEqual([]);
  });

  it('a shot given up tells nothing; a small file that is no picture is sent as it is', async () => {
    const state = openPhotoPage();
    state.onFrontTap();
    // No shot is queued, so the camera returns nothing, as when the member closes it. The tap must
    // still release the lock.
    await until(() => state.canIdentify);
    expect([toasts, posts.mock.calls]).toEqual([[], []]);
    camera.shots.push(new File(['blur'], 'blur.png', { type: 'image/png' }));
    // Compression fails here as well, but the four bytes of "blur" are far below the cap, so the
    // file goes out as it is and the recognition judges it.
    camera.result = () => {
      throw new Error('not an image');
    };
    state.onFrontTap();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['未识别到正面信息,请重新拍照']);
    // Decoding gives four bytes again, so the file was not altered, and the refused recognition
    // led to no upload.
    expect(await sentPictures()).toEqual([{ to: 'recognize', bytes: 4 }]);
  });

  // The session is ended before the held upload is let go. The recognition has already passed by
  // then, so only the upload meets the lapsed login.
  it.each<[string, (held: ReturnType<typeof standIn.hold>) => void, string]>([
    ['refused (login lapsed)', (held) => (lapse(), held.release()), '您还未登录或登录已失效，请重新登录~'],
    ['lost on its way', (held) => held.release({ mode: 'abort' }), '照片上传失败，请重新拍照~'],
  ])('an upload %s: its message, and the side keeps no link', async (_case, answer, shown) => {
    camera.shots.push(bigPhoto());
    // Stops the upload on its way, so the test can change the situation between recognition and
    // upload. It must be set before the tap.
    const held = standIn.hold({ path: '/midservice/upload/open' });
    const state = openPhotoPage();
    state.onFrontTap();
    await until(() => held.arrived());
    answer(held);
    await until(() => toasts.length > 0);
    await untilQuiet();
    expect(toasts).toEqual([shown]);
    // The failed upload leaves no link and no lock, so the side can be photographed again.
    expect([Strings.idcardFrontPath, state.canIdentify]).toEqual([null, true]);
  });
});

describe('confirm page', () => {
  // Opens the confirm page with ready-made replies, as the photo page would pass them, so these
  // tests need no camera.
  function openConfirm(f = front(), b = back()): _RealNameAuthentitionSureResultPageState {
    return openPage(
      'RealNameAuthentitionSureResultPage',
      new _RealNameAuthentitionSureResultPageState({ frontInfo: f, backInfo: b }),
      ['Tabbar', 'RealNameAuthenticationPage'],
    );
  }
  // Stands in for two finished uploads, since the confirm page reads the links from Strings and
  // not from its props.
  const links = () => {
    Strings.idcardFrontPath = '2088/20261221/U202300027/f.png';
    Strings.idcardBackPath = '2088/20261221/U202300027/b.png';
  };

  it('shows the recognised data, the validity as "issue-end"', () => {
    // The last row joins two fields of the back: "2016.09.14" and "长期" become "2016.09.14-长期".
    expect(openConfirm().rows.map((r) => [r.label, r.text])).toEqual([
      ['姓名', '李秀英'],
      ['身份证号', '310104195809142625'],
      ['户籍地', '上海市徐汇区漕溪北路88弄5号'],
      ['有效期', '2016.09.14-长期'],
    ]);
  });

  it('without both links: the waiting notice and nothing sent', async () => {
    // One link is not enough: with only the front uploaded the tap is answered by the waiting
    // notice.
    Strings.idcardFrontPath = '2088/20261221/U202300027/f.png';
    openConfirm().onSureTap();
    await untilQuiet();
    expect(toasts).toEqual(['身份证照片上传中，请稍后点击确认信息~']);
    expect(sent()).toEqual([]);
  });

  // A card without an end is sent with an empty date and the flag "1"; one with an end sends the
  // date and the flag "0".
  it.each([
    ['长期', '', '1'],
    ['2036.06.21', '2036.06.21', '0'],
  ])('end "%s" is sent as CARDEDATE "%s", CARDFOREVE "%s"', async (end, edate, foreve) => {
    links();
    const state = openConfirm(front(), back(end));
    state.onSureTap();
    await until(() => sent().length === 1);
    // Name and number come from the front, the dates from the back. In IMAGE the front link goes
    // first with 101, the back link second with 102.
    expect(standIn.s.requests[0].params).toEqual({
      name: '李秀英',
      idNumber: '310104195809142625',
      CARDIDTYPE: '1',
      CARDBDATE: '2016.09.14',
      CARDEDATE: edate,
      CARDFOREVE: foreve,
      IMAGE: [
        { INFOTYPE: '101', LINKURL: '2088/20261221/U202300027/f.png' },
        { INFOTYPE: '102', LINKURL: '2088/20261221/U202300027/b.png' },
      ],
    });
  });

  it('submits once while the request runs, then shows the review notice', async () => {
    links();
    const state = openConfirm();
    // The delay of 60 ms keeps the first request open, so the second tap falls into it and must
    // send nothing.
    standIn.fault({ api: 'MT111E', mode: 'delay', delayMs: 60 });
    state.onSureTap();
    state.onSureTap();
    // Two pages beneath, the confirm page and the notice make four.
    await until(() => Navigator.pages.length === 4);
    expect(sent()).toEqual(['MT111E']);
    expect(Navigator.pages[3].page).toBe('RealNameAuthentitionResultPage');
    expect(standIn.s.state.memberByPhone('13987654321')?.CARDIDTYPE).toBe(1);
  });

  it('a refusal shows its message and the page can submit again', async () => {
    links();
    const state = openConfirm();
    // The request arrives but is answered with another result code and a message, which the page
    // shows word for word. It applies once, so the second tap succeeds.
    standIn.fault({
      api: 'MT111E',
      mode: 'result',
      result: 'MT111F',
      msg: '身份证号码有误，请重新拍照识别~',
    });
    state.onSureTap();
    await until(() => toasts.length > 0);
    await untilQuiet();
    expect(toasts).toEqual(['身份证号码有误，请重新拍照识别~']);
    expect(Navigator.pages).toHaveLength(3);
    // Nothing is filled in again: the links and the recognised data must have survived the
    // refusal.
    state.onSureTap();
    await until(() => Navigator.pages.length === 4);
    expect(sent()).toEqual(['MT111E', 'MT111E']);
  });

  it('"重新上传" goes back to the photo page', () => {
    openConfirm().onReuploadTap();
    // Only the confirm page is closed; the photo page beneath stays open for new pictures.
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'RealNameAuthenticationPage']);
  });
});

it('"完成" on the review notice closes the whole flow', () => {
  // Gives the root page a route name, so that it can be found by name as well as by position.
  Navigator.registerNamedRoute('/home', 'Tabbar');
  Navigator.setRoot('Tabbar', {});
  // Each push returns a promise that nobody waits for here, hence void.
  void Navigator.push('SettingPage', {});
  void Navigator.push('RealNameAuthenticationPage', {});
  void Navigator.push('RealNameAuthentitionSureResultPage', { frontInfo: front(), backInfo: back() });
  void Navigator.push('RealNameAuthentitionResultPage', {});
  // The state is built on its own, without a page of its own being opened: finishing works on the
  // shared page stack. The four pages above Tabbar close in one step, so back cannot lead into a
  // finished check.
  new _RealNameAuthentitionResultPageState({}).onFinishTap();
  expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
});

/*
 * Checks the editors behind the personal-data page: the crop arithmetic and the avatar, text and
 * residence states. Nothing is drawn, since the camera, the region picker and the canvas crop are
 * replaced by fakes. The state tests call the methods in the order a member would trigger them and
 * collect what callBack receives. The editors are opened above PersonInfoPage, so the page on top
 * tells whether one has closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { camera, fakeCamera, type TakenPhoto } from '../../platform/camera';
import { openPage } from '../../testing/pages';
import { toasts, untilQuiet } from '../../testing/recorders';
import { Navigator } from '../../ui/navigator';
import { cropPlan, croppedName } from './cropImage';
import {
  _EditePersonInfoAddressPageState,
  _idLengthNotEnough,
  type ResidenceChange,
} from './EditePersonInfoAddressPageState';
import { _EditPersonInfoIconPageState } from './EditPersonInfoIconPageState';
import { _EditPersonInfoItemPageState } from './EditPersonInfoItemPageState';
import { fakeResidenceRegionPicker, residenceRegionPicker } from './residenceRegion';

// The picker holder is shared by the whole module, so a fake left in it would answer in later
// tests.
afterEach(() => residenceRegionPicker.reset());

/**
 * The content is one letter, not a real picture; that is enough because the tests replace the crop
 * that would have to decode it.
 */
const photo = (name = 'IMG_0001.png'): TakenPhoto => ({ file: new Blob(['x'], { type: 'image/png' }), name });

describe('the avatar crop', () => {
  // In the third case min(640.6, 600.2, 800) is floored to 600. Then x = 700 is pulled back to
  // 1000 - 600 = 400, y = -3 is raised to 0, and the drawn side is min(512, 600) = 512.
  it.each([
    // a framed square larger than 512 is drawn at 512
    [
      { x: 100, y: 50, width: 1800, height: 1800 },
      { width: 2000, height: 3000 },
      { sx: 100, sy: 50, sourceSide: 1800, side: 512 },
    ],
    // a small frame keeps its size, never scaled up
    [
      { x: 0, y: 0, width: 300, height: 300 },
      { width: 300, height: 400 },
      { sx: 0, sy: 0, sourceSide: 300, side: 300 },
    ],
    // an uneven frame is made square by its shorter side, and kept inside the picture
    [
      { x: 700, y: -3, width: 640.6, height: 600.2 },
      { width: 1000, height: 800 },
      { sx: 400, sy: 0, sourceSide: 600, side: 512 },
    ],
  ])('frame %o of a %o picture', (area, natural, plan) => expect(cropPlan(area, natural)).toEqual(plan));

  it('an empty frame gives nothing to draw; the file becomes a JPEG of the same name', () => {
    // A side of 0 fails the "at least 1" test, so there is no plan at all.
    expect(cropPlan({ x: 0, y: 0, width: 0, height: 0 }, { width: 10, height: 10 })).toBeNull();
    // ".png" is all extension: its stem is empty, and "avatar" takes its place.
    expect([croppedName('IMG_0001.png'), croppedName('photo'), croppedName('.png')]).toEqual([
      'IMG_0001.jpg',
      'photo.jpg',
      'avatar.jpg',
    ]);
  });
});

describe('the avatar editor', () => {
  function open(received: TakenPhoto[]) {
    const s = new _EditPersonInfoIconPageState({ icon: null, name: '', callBack: (f) => received.push(f) });
    // Stands in for the canvas drawing: the file passes through as it is and the name changes as
    // cropSquare would change it.
    s.crop = async (p) => ({ file: p.file, name: croppedName(p.name) });
    return openPage('EditPersonInfoIconPage', s, ['Tabbar', 'PersonInfoPage']);
  }

  it('a cancelled camera leaves the page as it was, with the sheet gone', async () => {
    const cam = fakeCamera([null]);
    camera.set(cam);
    const received: TakenPhoto[] = [];
    const s = open(received);
    s.choosePicture();
    // The fake camera answers null, which is how a cancelled shot reaches the page.
    await s.selectedOriginalImage('camera');
    expect([cam.calls, s.sheetShown, s.cropping, Navigator.top!.page]).toEqual([
      ['camera'],
      false,
      null,
      'EditPersonInfoIconPage',
    ]);
    expect(received).toEqual([]);
  });

  it('a confirmed crop goes back once and the page closes; a cancelled one hands nothing back', async () => {
    camera.set(fakeCamera([photo(), photo()]));
    const received: TakenPhoto[] = [];
    const s = open(received);
    await s.selectedOriginalImage('gallery');
    expect(s.cropping).not.toBeNull();
    // No crop area has been set, so this confirm must hand nothing back and leave the cropping
    // open for the next one.
    await s.confirmCrop();
    expect(received).toEqual([]); // nothing framed yet
    s.setCropArea({ x: 0, y: 0, width: 1, height: 1 });
    // Two confirms at once, like a double tap, must hand back one file and close one page; a
    // second close would uncover Tabbar.
    await Promise.all([s.confirmCrop(), s.confirmCrop()]);
    expect(received.map((f) => f.name)).toEqual(['IMG_0001.jpg']);
    expect(Navigator.top!.page).toBe('PersonInfoPage');

    const again = open(received);
    await again.selectedOriginalImage('gallery');
    again.cancelCrop();
    // The array still holds the file from the first round, so a length of 1 means this round added
    // nothing.
    expect([received.length, Navigator.top!.page]).toEqual([1, 'PersonInfoPage']);
  });

  it('a picture that cannot be drawn is said so and nothing goes back', async () => {
    camera.set(fakeCamera([photo()]));
    const received: TakenPhoto[] = [];
    const s = open(received);
    // Replaces the crop that open installed, so the failure comes at the confirm and not while
    // choosing the picture.
    s.crop = () => Promise.reject(new Error('broken'));
    await s.selectedOriginalImage('gallery');
    s.setCropArea({ x: 0, y: 0, width: 1, height: 1 });
    await s.confirmCrop();
    // The page stays open with the cropping ended, so another picture can be chosen.
    expect([toasts, received, s.cropping, Navigator.top!.page]).toEqual([
      ['图片处理失败，请重新选择~'],
      [],
      null,
      'EditPersonInfoIconPage',
    ]);
  });
});

describe('the text editor', () => {
  // The title alone turns the check on: an empty text is refused for 手机号 but handed back for 昵称.
  it.each([
    ['手机号', '', '手机号为空~'],
    ['手机号', '12812345678', '手机号不正确,请重新输入~'],
    ['手机号', '13912345678', null],
    ['昵称', '', null],
  ])('%s "%s"', (title, text, refusal) => {
    const handed: string[] = [];
    const s = openPage(
      'EditPersonInfoItemPage',
      new _EditPersonInfoItemPageState({ title, text: 'x', hintText: '', callBack: (t) => handed.push(t) }),
      ['Tabbar', 'PersonInfoPage'],
    );
    // The editor starts from "x", so the expected text can only have come through change.
    s.change(text);
    s.bottomButton();
    expect(toasts).toEqual(refusal === null ? [] : [refusal]);
    expect(handed).toEqual(refusal === null ? [text] : []);
  });
});

describe('the residence editor', () => {
  // Zeros are added on the right up to eight characters, so "3301" gains four; the ten-character
  // id is not cut.
  it.each([
    ['1234567890', '1234567890'],
    ['3301', '33010000'],
    ['33010600', '33010600'],
  ])('area id %s is handed back as %s', (id, padded) => expect(_idLengthNotEnough(id)).toBe(padded));

  it('a region without an area id uses the city, padded; no region hands back an empty id', async () => {
    // The first pick gets this region, the second gets undefined, as when the picker is closed
    // without a choice.
    residenceRegionPicker.set(
      fakeResidenceRegionPicker(
        {
          province: { code: '46', name: '海南省' },
          city: { code: '4604', name: '儋州市' },
          area: { code: '', name: '' },
        },
        undefined,
      ),
    );
    const handed: ResidenceChange[] = [];
    const open = () =>
      openPage(
        'EditePersonInfoAddressPage',
        new _EditePersonInfoAddressPageState({
          areaName: '',
          address: '旧地址',
          callBack: (c) => handed.push(c),
        }),
        ['Tabbar', 'PersonInfoPage'],
      );
    const s = open();
    // The area code is empty, so the first non-empty code is the city's "4604", which is padded to
    // "46040000".
    await s.popLocationsPicker();
    // The trailing blank stays because the three names are joined with blanks even when the area's
    // name is empty.
    expect(s._areaName).toBe('海南省 儋州市 ');
    s.changeAddress('那大镇人民中路8号');
    s.bottomButton();
    const t = open();
    await t.popLocationsPicker();
    // The pick without a choice changed nothing, so the id is still empty and the address is the
    // one passed in.
    t.bottomButton();
    await untilQuiet();
    expect(handed).toEqual([
      { AREAID: '46040000', ADDRESS: '那大镇人民中路8号' },
      { AREAID: '', ADDRESS: '旧地址' },
    ]);
  });
});

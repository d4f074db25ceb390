import { beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../testing/standIn';
import { requestsUnderWay, until, untilQuiet } from '../testing/recorders';
import { config } from './config';
import { HttpError, HttpManager } from './HttpManager';
import { setClock } from './clock';
import {
  formUploadStoredPath,
  ImageUploadUtils,
  PictureUploadAttempt,
  uploadDateKey,
} from './ImageUploadUtils';
import { getAvaiableImgPath } from './imgPath';
import { Log } from './log';
import { readOwnFile } from './ownFile';
import { loginUserInfoModel } from './models/loginUserInfoModel';
import { SettingCommon } from './SettingCommon';

describe('picture uploads', () => {
  const standIn = startStandIn();
  // The first eight bytes are the PNG signature; the four after it are plain filler, so comparing
  // a read with this array checks the whole content.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

  // An explicit token is used as given, which lets a test present a session the server never
  // opened. Without one, a known member gets a newly opened session and an unknown id gets the
  // text 'nobody'.
  function loginAs(userId: string, token?: string) {
    const m = new loginUserInfoModel();
    m.userId = userId;
    const member = standIn.s.state.members.get(userId);
    m.token = token ?? (member ? standIn.s.state.openSession(member) : 'nobody');
    SettingCommon.login_user_info = m;
  }

  let logs: string[];
  // The sink pushes to whatever array the variable holds, so a fresh array per test keeps exact
  // comparisons of the log free of earlier lines.
  beforeEach(() => {
    logs = [];
    Log.setSink((l) => logs.push(l));
  });

  describe('stored-file link', () => {
    // A link needs exactly four parts: three parts and five parts both give an empty text, as do
    // null and the empty path.
    it.each([
      [null, ''],
      ['', ''],
      ['2088/20240102/U1', ''],
      ['2088/20240102/U1/a/b.png', ''],
    ])('%s gives an empty link', (path, link) => expect(getAvaiableImgPath(path)).toBe(link));

    it('builds the read link, with download for documents, every part encoded', () => {
      const base = config.middleServiceBase;
      expect(getAvaiableImgPath('2088/20240102/U1/a.png')).toBe(
        `${base}/upload/gp_read?MODULE=2088&DATE=20240102&ORDERKEY=U1&file_name=a.png`,
      );
      expect(getAvaiableImgPath('2088/20240102/U1/合同.docx')).toBe(
        `${base}/upload/gp_read?action=download&MODULE=2088&DATE=20240102&ORDERKEY=U1&file_name=%E5%90%88%E5%90%8C.docx`,
      );
      // Reserved characters sit inside the parts here. Left unescaped, "&x=1" would add a
      // parameter, "#" would cut the query short and "ORDERKEY=U2" could pass for a second folder;
      // the exact key list rules that out.
      const link = getAvaiableImgPath('2088/2024&x=1/U1#/a b.png?ORDERKEY=U2');
      const q = new URL(link, 'http://h').searchParams;
      expect([...q.keys()]).toEqual(['MODULE', 'DATE', 'ORDERKEY', 'file_name']);
      expect(q.get('DATE')).toBe('2024&x=1');
      expect(q.get('ORDERKEY')).toBe('U1#');
      expect(q.get('file_name')).toBe('a b.png?ORDERKEY=U2');
    });
  });

  describe('form upload', () => {
    it('sends the member token and folder, and the stored path from the same DATE reads the file back', async () => {
      const userId = [...standIn.s.state.members.keys()][0];
      loginAs(userId);
      // the DATE is taken once: a reply that arrives on the next day still builds the sent path
      const date = uploadDateKey(new Date('2024-03-05T23:59:59+08:00'));
      expect(date).toBe('20240305');
      const data = await new ImageUploadUtils(new HttpManager()).uploadImgBytesFileToTempServer({
        bytes: PNG,
        fileName: '/storage/DCIM/a.png',
        isStream: false,
        url: standIn.base + '/upload/gp',
        date,
      });
      expect(data).not.toBeNull();
      const path = formUploadStoredPath(date, data!['file_name'] as string);
      expect(path.split('/').slice(0, 3)).toEqual(['2088', '20240305', userId]);
      // the file is the member's: read with the session in the posted form, by no link
      expect((await fetch(new URL(getAvaiableImgPath(path)))).status).toBe(404);
      // The same path that gave 404 as a bare link is readable here, because this read goes
      // through the request layer with the current login.
      expect(await readOwnFile(new HttpManager(), path)).toEqual(PNG);
      expect(logs).toContain('图片上传完毕: 000000');
      // The log may carry the result code but not the stored file name.
      expect(logs.join('\n')).not.toContain(data!['file_name'] as string);
    });

    it('answers nothing, silently, for a missing token or another member folder', async () => {
      const [a, b] = [...standIn.s.state.members.keys()];
      // Kept as a function so that each call starts a new upload under the login in force at that
      // moment.
      const up = () =>
        new ImageUploadUtils(new HttpManager()).uploadImgFileToTempServer({
          image: new Blob([PNG]),
          fileName: 'a.png',
          url: standIn.base + '/upload/gp',
        });
      SettingCommon.login_user_info = null;
      expect(await up()).toBeNull();
      loginAs(a, 'ST-made-up');
      expect(await up()).toBeNull();
      // a's own session, but the folder of b
      loginAs(a);
      // Only the user id changes; the token stays the one opened for a, so session and folder
      // disagree.
      SettingCommon.login_user_info!.userId = b;
      expect(await up()).toBeNull();
    });

    // The refusal arrives as null, not as a rejection, so callers must check the value.
    it('refuses what is not a picture or document', async () => {
      loginAs([...standIn.s.state.members.keys()][0]);
      const data = await new ImageUploadUtils(new HttpManager()).uploadImgFileToTempServer({
        image: new Blob(['<svg onload=alert(1)>']),
        fileName: 'a.svg',
        url: standIn.base + '/upload/gp',
      });
      expect(data).toBeNull();
    });

    it('fails the result on a transport failure or a non-JSON reply', async () => {
      loginAs([...standIn.s.state.members.keys()][0]);
      const up = () =>
        new ImageUploadUtils(new HttpManager()).uploadImgFileToTempServer({
          image: new Blob([PNG]),
          fileName: 'a.png',
          url: standIn.base + '/upload/gp',
        });
      standIn.fault({ path: '/midservice/upload/gp', mode: 'nonjson' });
      await expect(up()).rejects.toThrow();
      // postData accepts 2xx and, when readRefusals is set, 4xx; a 500 is outside both ranges and
      // rejects with either setting.
      standIn.fault({ path: '/midservice/upload/gp', mode: 'http500' });
      await expect(up()).rejects.toThrow();
    });
  });

  describe('an attempt of picture uploads', () => {
    it('files every upload under the date it started with and keeps only its own paths', async () => {
      const userId = [...standIn.s.state.members.keys()][0];
      loginAs(userId);
      let at = new Date('2024-03-05T23:59:59+08:00');
      // The clock reads the variable at each call, so assigning it later moves the time without
      // setting the clock again.
      setClock(() => at);
      const first = new PictureUploadAttempt(new HttpManager());
      const a = await first.upload(PNG, 'a.png');
      // midnight passes between the two uploads of one attempt
      at = new Date('2024-03-06T00:00:01+08:00');
      const later = new PictureUploadAttempt(new HttpManager());
      // Uploaded after midnight, yet filed under 20240305, since the first attempt keeps its
      // starting date.
      const b = await first.upload(PNG, 'b.png');
      const c = await later.upload(PNG, 'c.png');
      expect([a, b].map((p) => p?.split('/').slice(0, 3))).toEqual([
        ['2088', '20240305', userId],
        ['2088', '20240305', userId],
      ]);
      expect([first.paths, later.paths]).toEqual([[a, b], [c]]);
      // 00:00:01 at +08:00 is still 16:00:01 on 5 March in UTC, so a key taken from the UTC day
      // would give 20240305 and fail here.
      expect(c?.split('/')[1]).toBe('20240306');
      for (const p of [a, b, c]) expect(await readOwnFile(new HttpManager(), p ?? '')).toEqual(PNG);
    });

    // The 500 that makes the direct upload reject becomes null here, and neither failure leaves an
    // entry in paths.
    it('answers null and adds no path when the upload is refused or lost', async () => {
      loginAs([...standIn.s.state.members.keys()][0], 'ST-made-up');
      const attempt = new PictureUploadAttempt(new HttpManager());
      expect(await attempt.upload(PNG, 'a.png')).toBeNull();
      loginAs([...standIn.s.state.members.keys()][0]);
      standIn.fault({ path: '/midservice/upload/gp', mode: 'http500' });
      expect(await attempt.upload(PNG, 'a.png')).toBeNull();
      expect(attempt.paths).toEqual([]);
    });
  });

  describe('direct upload', () => {
    it('files the avatar under the token member and the avatar read returns it', async () => {
      const userId = [...standIn.s.state.members.keys()][0];
      loginAs(userId);
      const rec = await new ImageUploadUtils(new HttpManager()).upLoadImageToServer(
        new Blob([PNG]),
        'avatar.png',
        '901',
      );
      expect((rec!['path'] as string).split('/')[2]).toBe(userId);
      // the pages read it as the request layer's raw post of {"INFOTYPE": "901"}
      const bytes = await new HttpManager().postNetWorkData(
        standIn.base + '/upload/read',
        { INFOTYPE: '901' },
        true,
      );
      expect(bytes).toEqual(PNG);
      // With no login, postRaw adds no TOKEN to the form, so the server cannot tell whose avatar
      // is meant and the read rejects.
      SettingCommon.login_user_info = null;
      await expect(
        new HttpManager().postNetWorkData(standIn.base + '/upload/read', { INFOTYPE: '901' }, true),
      ).rejects.toBeInstanceOf(HttpError);
    });

    it('gives nothing for an unknown index or without a login', async () => {
      loginAs([...standIn.s.state.members.keys()][0]);
      // The index contains "&" and "=", which would split into a further parameter if it reached a
      // query unescaped.
      expect(
        await new ImageUploadUtils(new HttpManager()).upLoadImageToServer(new Blob([PNG]), 'x.png', '9&a=b'),
      ).toBeNull();
      SettingCommon.login_user_info = null;
      expect(
        await new ImageUploadUtils(new HttpManager()).upLoadImageToServer(new Blob([PNG]), 'x.png', '101'),
      ).toBeNull();
    });
  });

  it('dies with the page: closing its manager cancels the upload and nothing settles', async () => {
    loginAs([...standIn.s.state.members.keys()][0]);
    // The delay holds the reply back long enough for the manager to be closed while the request is
    // still out.
    standIn.fault({ path: '/midservice/upload/gp', mode: 'delay', delayMs: 300 });
    const http = new HttpManager();
    let settled = false;
    // Not awaited, because after close this promise stays pending for good and awaiting it would
    // hang the test. Both handlers set the flag, so a late rejection would be noticed as well as a
    // late result.
    void new ImageUploadUtils(http)
      .uploadImgFileToTempServer({
        image: new Blob([PNG]),
        fileName: 'a.png',
        url: standIn.base + '/upload/gp',
      })
      .then(
        () => (settled = true),
        () => (settled = true),
      );
    // Closing before the request has started would not exercise the cancelling of one in flight.
    await until(() => requestsUnderWay() === 1);
    http.close();
    // the cancelled upload has ended without its reply, and nothing settled meanwhile
    await untilQuiet();
    expect(settled).toBe(false);
  });

  describe('progress', () => {
    it('writes percent, and nothing for an unknown total', () => {
      const u = new ImageUploadUtils(new HttpManager());
      u.showDownloadProgress(5, -1);
      u.showDownloadProgress(1, 4);
      // 1 of 4 gives 25%; the exact match also proves that the call with total -1 wrote nothing.
      expect(logs).toEqual(['25%']);
    });
  });

  describe('stored-file read', () => {
    // Parent-folder names, plain or with encoded slashes, get the same 404 as a file that does not
    // exist.
    it.each([
      '?MODULE=2088&DATE=20240101&ORDERKEY=..&file_name=passwd',
      '?MODULE=2088&DATE=20240101&ORDERKEY=demo&file_name=..%2F..%2Fpackage.json',
      '?MODULE=2088&DATE=20240101&ORDERKEY=demo&file_name=nothere.png',
    ])('%s is not found', async (q) => {
      expect((await fetch(standIn.base + '/upload/gp_read' + q)).status).toBe(404);
    });

    // Unlike a member's upload, the demo folder is readable by a bare link without a session.
    it('serves a demo picture that seed records may name', async () => {
      const res = await fetch(
        standIn.base + '/upload/gp_read?MODULE=2088&DATE=20240101&ORDERKEY=demo&file_name=add.png',
      );
      expect(res.status).toBe(200);
      // nosniff makes browsers keep to the declared content type instead of guessing one from the
      // bytes.
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    });
  });
});

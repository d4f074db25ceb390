/*
 * Runs `cameraOver` against a fake plugin whose one configured result answers both the camera and
 * the gallery call. The picture address is a data URL, so the layer's own fetch can read it
 * without a server.
 */
import { describe, expect, it } from 'vitest';
import { cameraOver, type CameraPluginLike } from './camera';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

function plugin(result: { uri?: string; webPath?: string } | Error): CameraPluginLike & { asked: string[] } {
  const asked: string[] = [];
  const answer = async () => {
    if (result instanceof Error) throw result;
    return result;
  };
  return {
    asked,
    takePhoto: async () => {
      asked.push('camera');
      return answer();
    },
    chooseFromGallery: async () => {
      asked.push('gallery');
      return { results: [await answer()] };
    },
  };
}

describe('camera layer', () => {
  it('hands the picture with its own file name; a picture without one is named after its kind', async () => {
    const phone = plugin({ uri: 'file:///data/user/0/cache/IMG_20260101.jpg', webPath: PICTURE });
    const taken = await cameraOver(async () => phone).getPhoto('camera');
    // Twelve base64 characters with one pad give 9 - 1 = 8 bytes, so the size shows the whole
    // picture was read.
    expect([taken?.name, taken?.file.size, phone.asked]).toEqual(['IMG_20260101.jpg', 8, ['camera']]);
    const web = await cameraOver(async () => plugin({ webPath: PICTURE })).getPhoto('gallery');
    // With no `uri` the name falls back to the time and the blob's type, `image/png` giving `png`.
    expect(web?.name).toMatch(/^photo_\d+\.png$/);
  });

  it.each([
    ['a cancel', new Error('User cancelled photos app')],
    ['no picture', { webPath: '' }],
  ])('%s answers nothing', async (_case, result) => {
    expect(await cameraOver(async () => plugin(result)).getPhoto('gallery')).toBeNull();
  });
});

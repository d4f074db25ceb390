// The avatar's square crop: the part of the picture the member framed, drawn into a square of at
// most 512 × 512 pixels. A smaller frame keeps its own size; nothing is ever scaled up.
import type { TakenPhoto } from '../../platform/camera';

export const AVATAR_MAX_SIDE = 512;

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropPlan {
  /** The square taken from the picture, inside its bounds, in its pixels. */
  sx: number;
  sy: number;
  sourceSide: number;
  /** The side of the picture handed back. */
  side: number;
}

/**
 * The square to cut from a picture of `natural` size for the framed `area`: the frame is made
 * square (its shorter side) and kept inside the picture; the result's side is at most 512.
 * Null when nothing of the picture is framed.
 */
export function cropPlan(area: CropArea, natural: { width: number; height: number }): CropPlan | null {
  const limit = Math.min(natural.width, natural.height);
  const sourceSide = Math.floor(Math.min(area.width, area.height, limit));
  if (!(sourceSide >= 1)) return null;
  const clamp = (v: number, size: number) => Math.min(Math.max(0, Math.round(v)), size - sourceSide);
  return {
    sx: clamp(area.x, natural.width),
    sy: clamp(area.y, natural.height),
    sourceSide,
    side: Math.min(AVATAR_MAX_SIDE, sourceSide),
  };
}

/** The picture's own name with the extension of the JPEG it becomes. */
export function croppedName(name: string): string {
  const stem = name.replace(/\.[^.]*$/, '');
  return `${stem === '' ? 'avatar' : stem}.jpg`;
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片无法读取'));
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** Cuts the framed square out of the picture; rejects when the picture cannot be drawn. */
export async function cropSquare(photo: TakenPhoto, area: CropArea): Promise<TakenPhoto> {
  const img = await loadImage(photo.file);
  const plan = cropPlan(area, { width: img.naturalWidth, height: img.naturalHeight });
  if (!plan) throw new Error('裁剪区域为空');
  const canvas = document.createElement('canvas');
  canvas.width = plan.side;
  canvas.height = plan.side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法绘制图片');
  context.drawImage(img, plan.sx, plan.sy, plan.sourceSide, plan.sourceSide, 0, 0, plan.side, plan.side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('无法生成图片');
  return { file: blob, name: croppedName(photo.name) };
}

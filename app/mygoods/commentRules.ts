import type {PickedPhoto} from '../platform/imagePicker';
import type {CommentSendDict, ExchangeRecordDict, MyGoodsDict} from './MyGoodsRequest';

/** The largest photo the server takes, in bytes of picture data. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const MAX_PHOTOS = 3;

/** Bytes of base64 picture data. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** Why a photo cannot be sent, or undefined when it can. */
export function photoProblem(photo: PickedPhoto): string | undefined {
  if (typeof photo.base64 !== 'string' || photo.base64 === '') {
    return '图片读取失败，请重新选择';
  }
  if (base64Bytes(photo.base64) > MAX_PHOTO_BYTES) {
    return '图片不能超过5M，请重新选择';
  }
  return undefined;
}

/** The photos that can be sent, and the message of the first that cannot. */
export function usablePhotos(photos: readonly PickedPhoto[]): {
  photos: PickedPhoto[];
  problem?: string;
} {
  const problems = photos.map(photoProblem);
  return {
    photos: photos.filter((_, i) => problems[i] === undefined),
    problem: problems.find(p => p !== undefined),
  };
}

/** The review upload, in the order the server reads it. */
export function commentBody(
  product: MyGoodsDict | ExchangeRecordDict,
  content: string,
  isIncognito: boolean,
  photos: readonly PickedPhoto[],
): CommentSendDict {
  return {
    ordernum: product.ordernum ?? '',
    boxid: product.boxid ?? '',
    itemid: product.itemid ?? '',
    content,
    anonymous: isIncognito ? '1' : '0',
    img: photos.map(photo => photo.base64 ?? ''),
  };
}

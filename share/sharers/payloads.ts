/*
 * Picks the content fields that a share sends to the native side. Sharers pass `payloadOf` one of
 * the lists below or a list of their own.
 */
import type { ShareContent, SharePayloadField } from '../ShareContent';

export type SharePayload = Record<string, unknown>;

/** The fields handed to the native share, in the order given. */
export function payloadOf(
  content: ShareContent,
  fields: readonly SharePayloadField[],
): SharePayload {
  const payload: SharePayload = {};
  for (const field of fields) {
    // A field missing from the content still gets its key, with the value undefined, so nothing
    // here stands in for a rule check.
    payload[field] = content[field];
  }
  return payload;
}

export const TEXT_PAYLOAD = ['title', 'shareChannel'] as const;
export const IMAGE_PAYLOAD = [
  'imageCode',
  'imagePath',
  'imageUrl',
  'shareChannel',
] as const;
export const FULL_LINK_PAYLOAD = [
  'title',
  'desc',
  'imagePath',
  'thumbImagePath',
  'imageUrl',
  'linkUrl',
  'shareChannel',
] as const;
export const SHORT_LINK_PAYLOAD = ['title', 'linkUrl', 'shareChannel'] as const;
export const VIDEO_PAYLOAD = ['videoPath', 'videoUrl', 'shareChannel'] as const;

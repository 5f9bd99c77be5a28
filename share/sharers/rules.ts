/*
 * Holds the checks that sharers run before a native call. A rule returns null when the content
 * passes, or a violation that the sharer hands to `refuse`. `when` and `firstOf` let a sharer
 * build its own sequence from single checks.
 */
import type { ShareContent } from '../ShareContent';
import { violation, type ShareViolation } from './ShareOutcome';

/** Absent, empty, only white space, or not a text at all. */
export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

export function allBlank(...values: unknown[]): boolean {
  // True for an empty argument list as well, since `every` holds on an empty array.
  return values.every(isBlank);
}

/**
 * These objects are shared by all refusals that return them, so changing one in place would change
 * later answers too.
 */
export const TEXT_EMPTY = violation(-410005, '分享文本不能为空');
export const LINK_EMPTY = violation(-410006, '链接不能为空');
export const IMAGE_PATH_EMPTY = violation(-410007, '图片路径不能为空');
export const VIDEO_PATH_EMPTY = violation(-410008, '视频路径不能为空');

export function textRule(content: ShareContent): ShareViolation | null {
  return isBlank(content.title) ? TEXT_EMPTY : null;
}

export function imageRule(content: ShareContent): ShareViolation | null {
  return allBlank(content.imageCode, content.imagePath, content.imageUrl)
    ? IMAGE_PATH_EMPTY
    : null;
}

export function linkRule(content: ShareContent): ShareViolation | null {
  // Title before link: with both blank, the answer is `TEXT_EMPTY`.
  if (isBlank(content.title)) {
    return TEXT_EMPTY;
  }
  return isBlank(content.linkUrl) ? LINK_EMPTY : null;
}

export function videoRule(content: ShareContent): ShareViolation | null {
  return allBlank(content.videoPath, content.videoUrl)
    ? VIDEO_PATH_EMPTY
    : null;
}

/** The violation when the check fails, else null. */
export function when(
  failed: boolean,
  found: ShareViolation,
): ShareViolation | null {
  return failed ? found : null;
}

/** The first violation of checks taken in order, or null. */
export function firstOf(
  ...checks: (ShareViolation | null)[]
): ShareViolation | null {
  // The checks have all been evaluated by the time they arrive here, so a later one cannot rely on
  // an earlier one having passed.
  return checks.find(found => found !== null) ?? null;
}

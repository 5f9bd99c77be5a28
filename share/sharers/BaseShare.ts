import type { Bridge } from '../../host/native';
import type { ShareContent } from '../ShareContent';
import { ShareType } from '../ShareType';
import { shareLog } from '../shareLogger';
import {
  FULL_LINK_PAYLOAD,
  IMAGE_PAYLOAD,
  TEXT_PAYLOAD,
  VIDEO_PAYLOAD,
  payloadOf,
  type SharePayload,
} from './payloads';
import { imageRule, linkRule, textRule, videoRule } from './rules';
import {
  violation,
  type ShareOutcome,
  type ShareViolation,
} from './ShareOutcome';
import { IS_ANDROID } from './sharePlatform';

/** Code of every "this type is not available here" outcome but Vevu's. */
export const UNSUPPORTED = -410004;

/**
 * A channel's sharer. The defaults are the standard rules and payloads and,
 * for image-and-text and super group, the channel's "not supported" message
 * followed by the type number; each channel overrides what it does otherwise.
 * A sharer lives for one request and keeps nothing. What a channel fixes is
 * read from getters on the class, so that creating a sharer per request
 * sets no fields; `dispatch` relies on it and runs no constructor. A sharer
 * with state of its own would need one.
 */
export abstract class BaseShare {
  /** Name written to the log when a share starts. */
  protected abstract get logName(): string;
  /** The native module this channel shares through, fixed at load. */
  protected abstract get bridge(): Bridge;
  /** Message of the types this channel does not take; the type number follows it. */
  protected get unsupportedMessage(): string | undefined {
    return undefined;
  }
  protected get unsupportedCode(): number {
    return UNSUPPORTED;
  }

  // Not `async`: every operation already gives a promise, and wrapping it in
  // another would add hops to every request.
  doShare(content: ShareContent): Promise<ShareOutcome> {
    shareLog.log(this.logName);
    switch (content.shareType) {
      case ShareType.TEXT:
        return this.shareText(content);
      case ShareType.IMAGE:
        return this.shareImage(content);
      case ShareType.LINK:
        return this.shareLink(content);
      case ShareType.VIDEO:
        return this.shareVideo(content);
      case ShareType.IMAGE_AND_TEXT:
        return this.shareImageAndText(content);
      case ShareType.SUPER_GROUP:
        return this.shareSuperGroup(content);
      default:
        return this.nothing();
    }
  }

  shareText(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(textRule(content)) ??
      this.realShare('shareText', payloadOf(content, TEXT_PAYLOAD))
    );
  }

  shareImage(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(imageRule(content)) ??
      this.realShare('shareImage', payloadOf(content, IMAGE_PAYLOAD))
    );
  }

  shareLink(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(linkRule(content)) ??
      this.realShare('shareLink', payloadOf(content, FULL_LINK_PAYLOAD))
    );
  }

  shareVideo(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(videoRule(content)) ??
      this.realShare('shareVideo', payloadOf(content, VIDEO_PAYLOAD))
    );
  }

  shareImageAndText(content: ShareContent): Promise<ShareOutcome> {
    return this.unsupported(content);
  }

  shareSuperGroup(content: ShareContent): Promise<ShareOutcome> {
    return this.unsupported(content);
  }

  /** Hands the payload to the native share and gives its result unchanged. */
  realShare(operation: string, payload: SharePayload): Promise<unknown> {
    if (IS_ANDROID) {
      shareLog.log(operation, payload);
    }
    return this.bridge.call<unknown>(operation, payload);
  }

  /** A violation as the outcome, or null to go on. */
  protected refuse(found: ShareViolation | null): Promise<ShareOutcome> | null {
    return found === null ? null : Promise.resolve(found);
  }

  protected fixed(code: number, message: string): Promise<ShareOutcome> {
    return Promise.resolve(violation(code, message));
  }

  /** The channel's "not supported" message followed directly by the type number. */
  protected unsupported(content: ShareContent): Promise<ShareOutcome> {
    return this.fixed(
      this.unsupportedCode,
      (this.unsupportedMessage ?? '') + String(content.shareType),
    );
  }

  /** No outcome: the entry answers this as an api failure. */
  protected nothing(): Promise<ShareOutcome> {
    return Promise.resolve(undefined);
  }
}

/*
 * Checks and sends Weibo shares, both to the plain channel and to super groups. Most operations
 * collect violations in a fixed order, hand the first to `refuse`, and call `realShare` with their
 * own field list only when `refuse` gives back null or undefined. Video is turned away with a
 * fixed answer. Codes depend on the operation, so the same failing field can be answered with
 * different numbers.
 */
import type { ShareContent } from '../ShareContent';
import { ShareChannel } from '../ShareChannel';
import { BaseShare, UNSUPPORTED } from './BaseShare';
import { IMAGE_PAYLOAD, payloadOf } from './payloads';
import { allBlank, firstOf, isBlank, when } from './rules';
import { violation, type ShareOutcome } from './ShareOutcome';
import { IS_ANDROID, shareBridge } from './sharePlatform';

const bridge = shareBridge('WBShareModule');

const SUPER_GROUP_NAME_EMPTY = '超话标题不能为空';
/**
 * Answers a missing group name for links, image with text and super-group shares; text shares use
 * `WEIBO_CHECK_CODE` for it instead.
 */
const SUPER_GROUP_CODE = -412016;
/** Weibo's own text and Android image checks answer with this code. */
const WEIBO_CHECK_CODE = -1;

const WEIBO_TEXT_PAYLOAD = [
  'title',
  'weiboSgName',
  'weiboSecName',
  'weiboExparam',
  'shareChannel',
] as const;
const WEIBO_LINK_PAYLOAD = [
  'title',
  'desc',
  'thumbImagePath',
  'imagePath',
  'imageUrl',
  'linkUrl',
  'weiboSgName',
  'weiboSecName',
  'weiboExparam',
  'shareChannel',
] as const;
const WEIBO_IMAGE_AND_TEXT_PAYLOAD = [
  'title',
  'imagePath',
  'thumbImagePath',
  'imageUrl',
  'imageCode',
  'weiboSgName',
  'weiboSecName',
  'weiboExparam',
  'shareChannel',
] as const;
const WEIBO_SUPER_GROUP_PAYLOAD = [
  'title',
  'desc',
  'linkUrl',
  'imagePath',
  'imageUrl',
  'imageCode',
  'weiboSgName',
  'weiboSecName',
  'weiboExparam',
  'shareChannel',
] as const;

/** Weibo and its super groups (topic communities). */
export class WBShare extends BaseShare {
  protected get logName() {
    return 'wbshare';
  }
  protected get bridge() {
    return bridge;
  }

  /** A super-group share must name its group; plain Weibo needs no name. */
  private missingGroup(content: ShareContent, code: number) {
    return when(
      content.shareChannel === ShareChannel.WEIBO_SG &&
        isBlank(content.weiboSgName),
      violation(code, SUPER_GROUP_NAME_EMPTY),
    );
  }

  shareText(content: ShareContent): Promise<ShareOutcome> {
    // The group name is checked before the text: with channel `WEIBO_SG` and both blank, the
    // caller gets code -1 with the group message, not the text one.
    const found = firstOf(
      this.missingGroup(content, WEIBO_CHECK_CODE),
      when(
        isBlank(content.title),
        violation(WEIBO_CHECK_CODE, '分享文本不能为空'),
      ),
    );
    return (
      this.refuse(found) ??
      this.realShare('shareText', payloadOf(content, WEIBO_TEXT_PAYLOAD))
    );
  }

  /** Only Android's Weibo shares a bare image; elsewhere it goes as image and text. */
  shareImage(content: ShareContent): Promise<ShareOutcome> {
    // Off Android the rules of `shareImageAndText` apply too, so a picture without a title is
    // refused there with -410005, while Android's branch below asks for a picture only.
    if (!IS_ANDROID) {
      return this.shareImageAndText(content);
    }
    const found = when(
      allBlank(content.imageCode, content.imagePath, content.imageUrl),
      violation(WEIBO_CHECK_CODE, '图片路径不能为空'),
    );
    return (
      this.refuse(found) ??
      this.realShare('shareImage', payloadOf(content, IMAGE_PAYLOAD))
    );
  }

  /** A Weibo link card needs a picture given by path or address; encoded data does not count. */
  shareLink(content: ShareContent): Promise<ShareOutcome> {
    // Order decides the answer when several fields are blank: no title and no link gives -410005,
    // and -410006 comes only once the title is filled.
    const found = firstOf(
      this.missingGroup(content, SUPER_GROUP_CODE),
      when(isBlank(content.title), violation(-410005, '分享文本不能为空')),
      when(isBlank(content.linkUrl), violation(-410006, '链接不能为空')),
      when(
        allBlank(content.imageUrl, content.imagePath),
        violation(-410007, '图片不能为空'),
      ),
    );
    return (
      this.refuse(found) ??
      this.realShare('shareLink', payloadOf(content, WEIBO_LINK_PAYLOAD))
    );
  }

  shareVideo(): Promise<ShareOutcome> {
    return this.fixed(UNSUPPORTED, '微博不支持视频分享');
  }

  shareImageAndText(content: ShareContent): Promise<ShareOutcome> {
    // Here -410006 means a missing picture, while in `shareLink` it means a missing link, so read
    // the code together with the operation. Encoded data in `imageCode` counts as a picture here.
    const found = firstOf(
      this.missingGroup(content, SUPER_GROUP_CODE),
      when(isBlank(content.title), violation(-410005, 'title不能为空')),
      when(
        allBlank(content.imageUrl, content.imagePath, content.imageCode),
        violation(-410006, '图片不能为空'),
      ),
    );
    return (
      this.refuse(found) ??
      this.realShare(
        'shareImageAndText',
        payloadOf(content, WEIBO_IMAGE_AND_TEXT_PAYLOAD),
      )
    );
  }

  shareSuperGroup(content: ShareContent): Promise<ShareOutcome> {
    // The name is required whatever the channel, unlike in `missingGroup`, which looks at
    // `WEIBO_SG` only. The title, link and pictures are sent unchecked.
    const found = when(
      isBlank(content.weiboSgName),
      violation(SUPER_GROUP_CODE, SUPER_GROUP_NAME_EMPTY),
    );
    return (
      this.refuse(found) ??
      this.realShare(
        'shareSuperGroup',
        payloadOf(content, WEIBO_SUPER_GROUP_PAYLOAD),
      )
    );
  }
}

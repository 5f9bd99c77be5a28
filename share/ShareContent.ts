/**
 * One share request's content. Text fields start empty; the builder
 * overwrites each from the request, so a field the request lacks ends up
 * absent, which every sharer treats like empty.
 */
export class ShareContent {
  title?: string = '';
  desc?: string = '';
  imagePath?: string = '';
  thumbImagePath?: string = '';
  imageUrl?: string = '';
  imageCode?: string = '';
  linkUrl?: string = '';
  videoUrl?: string = '';
  videoPath?: string = '';
  weiboSgName?: string = '';
  weiboSecName?: string = '';
  weiboExparam?: string = '';
  dizHashtag?: string = '';
  dizExtraJson?: string = '';
  dizUniqueId?: string = '';
  /** A `ShareChannel` number; anything else has no sharer. */
  shareChannel?: number;
  /** A `ShareType` number; anything else gives no outcome. */
  shareType?: number;
}

/** The text fields of the content, the ones a payload may carry besides the channel. */
export type ShareTextField = Exclude<
  keyof ShareContent,
  'shareChannel' | 'shareType'
>;

/** Fields a native payload is made of. */
export type SharePayloadField = ShareTextField | 'shareChannel';

/*
 * Gathers one share request's fields into a single mutable record through chained setters, then
 * hands that record over. A setter writes its field even when the value is undefined, so the
 * empty-string default survives only for a setter that is not called. Values are stored as given,
 * without checking or conversion.
 */
import { ShareContent } from './ShareContent';

/** Fills one fresh `ShareContent`, a field per setter, in the caller's order. */
export class ShareContentBuilder {
  /**
   * Held by reference, so a record passed to the constructor is itself changed by the setters.
   */
  private readonly content: ShareContent;

  /**
   * The default is evaluated for each construction, so two builders made without an argument do
   * not share a record.
   */
  constructor(content: ShareContent = new ShareContent()) {
    this.content = content;
  }

  title(value: string | undefined): this {
    this.content.title = value;
    return this;
  }

  desc(value: string | undefined): this {
    this.content.desc = value;
    return this;
  }

  imagePath(value: string | undefined): this {
    this.content.imagePath = value;
    return this;
  }

  thumbImagePath(value: string | undefined): this {
    this.content.thumbImagePath = value;
    return this;
  }

  imageUrl(value: string | undefined): this {
    this.content.imageUrl = value;
    return this;
  }

  imageCode(value: string | undefined): this {
    this.content.imageCode = value;
    return this;
  }

  linkUrl(value: string | undefined): this {
    this.content.linkUrl = value;
    return this;
  }

  videoUrl(value: string | undefined): this {
    this.content.videoUrl = value;
    return this;
  }

  videoPath(value: string | undefined): this {
    this.content.videoPath = value;
    return this;
  }

  weiboSgName(value: string | undefined): this {
    this.content.weiboSgName = value;
    return this;
  }

  weiboSecName(value: string | undefined): this {
    this.content.weiboSecName = value;
    return this;
  }

  weiboExparam(value: string | undefined): this {
    this.content.weiboExparam = value;
    return this;
  }

  dizHashtag(value: string | undefined): this {
    this.content.dizHashtag = value;
    return this;
  }

  dizExtraJson(value: string | undefined): this {
    this.content.dizExtraJson = value;
    return this;
  }

  dizUniqueId(value: string | undefined): this {
    this.content.dizUniqueId = value;
    return this;
  }

  shareChannel(value: number | undefined): this {
    this.content.shareChannel = value;
    return this;
  }

  shareType(value: number | undefined): this {
    this.content.shareType = value;
    return this;
  }

  /**
   * Returns the held record, not a copy: a setter called after this still changes what the caller
   * received.
   */
  build(): ShareContent {
    return this.content;
  }
}

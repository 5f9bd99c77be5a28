/**
 * Constant tables of ids, display texts and flags, with union types derived from some of them. `as
 * const` keeps each value a literal type, so a value added to `Result` widens `ResultText` by
 * itself.
 */
export const Result = { Yes: 'Yes', No: 'No' } as const;
export type ResultText = (typeof Result)[keyof typeof Result];

/** The two values of `key_reference`. */
export const ReferenceEnum = { Second: 'second', Third: 'third' } as const;

/** Which form field an input event concerns. */
export const InputTypeEnum = { Name: 'name', IDNumber: 'IDNumber' } as const;
export type InputType = (typeof InputTypeEnum)[keyof typeof InputTypeEnum];

export const InputStatusEnum = { Focus: 1, Blur: 2 } as const;
export type InputStatus =
  (typeof InputStatusEnum)[keyof typeof InputStatusEnum];

export const RealNamePageIdEnum = { RealName: 1, Guardian: 2 } as const;

/**
 * Shares its keys with `RealNamePageIdEnum`, so one key gives both parts: `Guardian` is page 2
 * with the second text. Keep the keys of both tables alike.
 */
export const RealNamePageNameEnum = {
  RealName: '本人实名认证页面',
  Guardian: '监护人实名认证页面',
} as const;

export const InputBoxIDEnum = { Name: 1, IDNumber: 2 } as const;

export const InputBoxNameEnum = {
  Name: '姓名输入框',
  IDNumber: '身份证号输入框',
} as const;

/** Declared flags of the host's vocabulary. */
export const IsFace = { No: 0, Yes: 1 } as const;
export const IsUI = { No: 0, Yes: 1 } as const;

/** What a module's log masks beyond the common rules. */
export interface RedactionRules {
  /**
   * Every value in the query and fragment of a web address is masked, the
   * address and the parameter names kept (shared links carry invite codes
   * and user ids under names of the game's own choosing).
   */
  readonly maskAddressQueries?: boolean;
  /** Fields whose text is shown by its length only (encoded images). */
  readonly lengthOnlyFields?: ReadonlySet<string>;
}

export const COMMON_RULES: RedactionRules = Object.freeze({});

/** Address of the user agreement, fetched from the remote configuration at start. */
export class UserProtocolUrl {
  private static url = '';

  static setUrl(url: string): void {
    UserProtocolUrl.url = url;
  }

  static getUrl(): string {
    return UserProtocolUrl.url;
  }
}

/** Address of the privacy policy, fetched from the remote configuration at start. */
export class PrivacyPolicyUrl {
  private static url = '';

  static setUrl(url: string): void {
    PrivacyPolicyUrl.url = url;
  }

  static getUrl(): string {
    return PrivacyPolicyUrl.url;
  }
}

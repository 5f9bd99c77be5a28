import { fireEvent } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent>[0];

/** The error record a web view's native side sends when a page fails. */
export interface LoadFailure {
  domain?: string;
  code: number;
  description: string;
}

// As the native side sends them: an address with a query, English reasons.
export const FAILING_ADDRESS =
  'https://agreements.example.com/user.html?token=secret-0001';
export const HOST_NOT_FOUND: LoadFailure = {
  domain: 'NSURLErrorDomain',
  code: -1003,
  description: 'A server with the specified hostname could not be found.',
};

function nativeEvent<T extends object>(detail: T) {
  return {
    nativeEvent: {
      url: FAILING_ADDRESS,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...detail,
    },
    persist() {},
    isDefaultPrevented: () => false,
  };
}

/** The native web view `web` reports that its page did not load. */
export function failPageLoad(
  web: Element,
  failure: LoadFailure = HOST_NOT_FOUND,
): void {
  fireEvent(web, 'loadingError', nativeEvent(failure));
}

/** The native web view `web` reports its page's server answered `statusCode`. */
export function answerPageHttpError(web: Element, statusCode: number): void {
  fireEvent(
    web,
    'httpError',
    nativeEvent({ statusCode, description: 'Not Found' }),
  );
}

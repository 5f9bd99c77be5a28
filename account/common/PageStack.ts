import { AccountLogger } from './AccountLogger';

/** Route parameters as the login pages pass them. */
export type PageParams = object | undefined;

/**
 * The moves of the login stack navigator that the pages use. Method syntax
 * keeps a typed stack navigation object assignable.
 */
export interface PageStackNavigation {
  replace(name: string, params?: PageParams): void;
  push(name: string, params?: PageParams): void;
  navigate(
    name: string,
    params?: PageParams,
    options?: { merge?: boolean; pop?: boolean },
  ): void;
  goBack(): void;
}

/** Page names on the login navigator's stack, bottom first. */
const names: string[] = [];

/**
 * Every move of the login pages goes through here, so the frame and the
 * analytics can tell which page is first, on top and below the top. The list
 * changes before the navigator is asked to move.
 */
export class PageStack {
  static init(name: string): void {
    names.push(name);
  }

  /**
   * Empties the list. The module outlives a window, so the login root starts
   * each window's stack afresh before `init`.
   */
  static reset(): void {
    names.length = 0;
  }

  static size(): number {
    AccountLogger.i(`navigation stack is: ${JSON.stringify(names)}`);
    return names.length;
  }

  static isFirstPage(name: string | undefined): boolean {
    return names.length > 0 && names[0] === name;
  }

  static isTopPage(name: string | undefined): boolean {
    return names.length > 0 && names[names.length - 1] === name;
  }

  static getCurrentPage(): string | undefined {
    return names[names.length - 1];
  }

  static getLastPage(): string {
    return names.length >= 2 ? names[names.length - 2] : '';
  }

  static replace(
    navigation: PageStackNavigation,
    name: string,
    params?: PageParams,
  ): void {
    names.pop();
    names.push(name);
    navigation.replace(name, params);
  }

  static pop(navigation: PageStackNavigation): void {
    names.pop();
    navigation.goBack();
  }

  static push(
    navigation: PageStackNavigation,
    name: string,
    params?: PageParams,
  ): void {
    names.push(name);
    navigation.push(name, params);
  }

  /**
   * Navigating to a page already on the stack goes back to it; the navigator
   * is told to do the same (`pop`), so both lists stay equal.
   */
  static navigate(
    navigation: PageStackNavigation,
    name: string,
    params?: PageParams,
  ): void {
    const at = names.lastIndexOf(name);
    if (at >= 0) {
      names.length = at;
    }
    names.push(name);
    navigation.navigate(name, params, { pop: true });
  }
}

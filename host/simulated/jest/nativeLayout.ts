import { ScrollView, View } from 'react-native';

/** A view's box on the screen: x, y, width, height. */
export type ScreenBox = [number, number, number, number];

/**
 * Stands in for the native layout while a test runs: `place` gives the box
 * on the screen of the view with a test id, the scroll views scrolled by
 * `scrolled` (null: a view the test does not place, which answers nothing).
 * Scrolling records where a scroll view was sent. Call `restore` after the
 * test.
 */
export function mockNativeLayout(
  place: (testID: string, scrolled: number) => ScreenBox | null,
): { scrolled(): number; restore(): void } {
  const measure = View.prototype.measureInWindow as jest.Mock;
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  let scrolled = 0;
  scrollTo.mockImplementation(({ y }: { y: number }) => {
    scrolled = y;
  });
  measure.mockImplementation(function (
    this: { props: { testID?: string } },
    report: (...box: ScreenBox) => void,
  ) {
    const box = place(this.props.testID ?? '', scrolled);
    if (box) {
      report(...box);
    }
  });
  return {
    scrolled: () => scrolled,
    restore: () => {
      measure.mockReset();
      scrollTo.mockReset();
    },
  };
}

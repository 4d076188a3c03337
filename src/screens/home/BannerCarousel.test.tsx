/*
 * Checks that the slider draws nothing without banners and that its timer moves it on and round to
 * the start. Fake timers drive the advance, and a spy on the ScrollView's scrollTo records where
 * each step goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { ADVANCE_MS, BannerCarousel } from './BannerCarousel';

afterEach(() => jest.useRealTimers());

describe('banner slider', () => {
  it('shows nothing without banners', () => {
    const empty = render(<BannerCarousel bannerData={[]} />);
    expect(empty.toJSON()).toBeNull();
    const absent = render(<BannerCarousel />);
    expect(absent.toJSON()).toBeNull();
  });

  it('advances by itself and starts again after the last banner', () => {
    jest.useFakeTimers();
    const banners = [{ image: 'https://x/1.png' }, { image: 'https://x/2.png' }, { image: 'https://x/3.png' }];
    render(<BannerCarousel bannerData={banners} />);
    expect(screen.getByLabelText('Banner 3').props.source).toEqual({ uri: 'https://x/3.png' });
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (o: { x: number }) => void };
    const scrollTo = jest.spyOn(scroller, 'scrollTo').mockImplementation(() => undefined);
    // Each slide is the window's width less 50.
    const width = Dimensions.get('window').width - 50;
    const positions: number[] = [];
    // Four steps over three banners are enough to see the wrap: slides 1, 2, back to 0, then 1.
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(ADVANCE_MS));
      // With no scroll call recorded, -1 is stored, which matches no slide position and so fails
      // the comparison.
      positions.push(scrollTo.mock.calls.at(-1)?.[0].x ?? -1);
    }
    expect(positions).toEqual([1, 2, 0, 1].map((i) => i * width));
  });
});

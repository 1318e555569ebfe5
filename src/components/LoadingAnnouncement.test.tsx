import { render, screen } from '@testing-library/react-native';

import { LoadingAnnouncement } from './LoadingAnnouncement';

const region = () => screen.getByTestId('announce');

describe('LoadingAnnouncement', () => {
  it('is a polite live region before, during and after a load, saying its text only while loading', () => {
    const draw = (loading: boolean) => <LoadingAnnouncement loading={loading} text="Loading posts" testID="announce" />;
    render(draw(false));
    // There before the text, or a screen reader would not hear the text arrive.
    expect(region().props.accessibilityLiveRegion).toBe('polite');
    expect(region().props['aria-live']).toBe('polite');
    expect(region()).toHaveTextContent('', { exact: true });

    screen.rerender(draw(true));
    expect(region()).toHaveTextContent('Loading posts', { exact: true });
    // Drawn again while loading, the text does not change: it is said once.
    screen.rerender(draw(true));
    expect(region()).toHaveTextContent('Loading posts', { exact: true });

    screen.rerender(draw(false));
    expect(region()).toHaveTextContent('', { exact: true });
    expect(region().props.accessibilityLiveRegion).toBe('polite');
  });
});
